/*
 * Checks which assignment is picked from a lookup answer, and that the entry lets one tap through
 * at a time. The lookup fake only stores the callback it is given, and the routing fake returns a
 * promise that the test settles itself. A test can therefore choose when the lookup answers and
 * when the screen closes, and tap again in between.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OslcCollection, ResultCallback } from '../../../../components/ticket/ticket-record';
import { assignmentToRoute, AssignmentRow, NcrWorkflowEntry, NO_ASSIGNMENT } from './ncr-workflow-entry';

type Answer = OslcCollection<AssignmentRow> | undefined;

describe('assignmentToRoute', () => {
  it.each<[string, Answer, number | string | undefined]>([
    ['the first of two (highest wfid first)', { member: [{ wfid: 311 }, { wfid: 302 }], responseInfo: { totalCount: 2 } }, 311],
    ['a wfid sent as text', { member: [{ wfid: '77' }], responseInfo: { totalCount: 1 } }, '77'],
    ['a count of 0', { member: [], responseInfo: { totalCount: 0 } }, undefined],
    ['a count without records', { member: [], responseInfo: { totalCount: 3 } }, undefined],
    ['a count without a member list', { responseInfo: { totalCount: 1 } }, undefined],
    ['records without a count', { member: [{ wfid: 311 }] }, undefined],
    ['a first record without wfid', { member: [{ description: 'x' }], responseInfo: { totalCount: 1 } }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, answer, expected) => {
    expect(assignmentToRoute(answer)).toBe(expected);
  });
});

describe('NcrWorkflowEntry', () => {
  function setUp() {
    // Callbacks are kept in call order, so `lookups[0]` answers the first lookup that got through.
    const lookups: ResultCallback<OslcCollection<AssignmentRow>>[] = [];
    // Set only when openRouting runs and creates its promise, so a test must answer the lookup
    // with an assignment before closing the screen.
    let closeRouting!: (outcome?: unknown) => void;
    const settings = {
      lookup: vi.fn((callback: ResultCallback<OslcCollection<AssignmentRow>>) => void lookups.push(callback)),
      openRouting: vi.fn(() => new Promise<unknown>((resolve) => (closeRouting = resolve))),
      toast: vi.fn(),
      routed: vi.fn(),
    };
    const entry = new NcrWorkflowEntry(settings);
    // The wrapper reads the variable when it is called. Returning `closeRouting` itself would hand
    // out undefined, since no screen has been opened at this point.
    return { entry, settings, lookups, closeRouting: (outcome?: unknown) => closeRouting(outcome) };
  }
  // A timer fires after the pending promise callbacks, so the entry's handlers for the closed
  // screen have run once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('opens the routing screen for the first assignment and takes no further tap until it closes', async () => {
    const { entry, settings, lookups, closeRouting } = setUp();
    entry.getWorkflow();
    entry.getWorkflow(); // while the lookup runs
    expect(settings.lookup).toHaveBeenCalledTimes(1);
    lookups[0]({ member: [{ wfid: 311 }, { wfid: 302 }], responseInfo: { totalCount: 2 } });
    expect(settings.openRouting).toHaveBeenCalledWith(311);
    entry.getWorkflow(); // while the routing screen is open
    expect(settings.lookup).toHaveBeenCalledTimes(1);
    // Closes with an undefined outcome, which must free the entry without counting as a routing.
    closeRouting();
    await flush();
    entry.getWorkflow();
    expect(settings.lookup).toHaveBeenCalledTimes(2);
    expect(settings.openRouting).toHaveBeenCalledTimes(1);
    expect(settings.toast).not.toHaveBeenCalled();
    expect(settings.routed).not.toHaveBeenCalled();
  });

  it('reports a routing that went through once the screen has closed, so the NCR is read again', async () => {
    const { entry, settings, lookups, closeRouting } = setUp();
    entry.getWorkflow();
    lookups[0]({ member: [{ wfid: 311 }], responseInfo: { totalCount: 1 } });
    closeRouting({ routed: true, wfid: 311, href: 'h' });
    await flush();
    expect(settings.routed).toHaveBeenCalledTimes(1);
    expect(entry.running).toBe(false);
  });

  it.each<[string, Answer, string | undefined, string]>([
    ['no assignment', { member: [], responseInfo: { totalCount: 0 } }, undefined, NO_ASSIGNMENT],
    ['a count without records', { responseInfo: { totalCount: 2 } }, undefined, NO_ASSIGNMENT],
    ['a failed lookup', undefined, 'Something went wrong please repeat again!', 'Something went wrong please repeat again!'],
  ])('%s: a toast, no routing screen, and the next tap looks up again', (_name, answer, error, toast) => {
    const { entry, settings, lookups } = setUp();
    entry.getWorkflow();
    // With an error, the entry shows that text and never looks at the answer. Without one, the
    // missing record leads to NO_ASSIGNMENT.
    lookups[0](answer, error);
    expect(settings.toast).toHaveBeenCalledWith(toast);
    expect(settings.openRouting).not.toHaveBeenCalled();
    entry.getWorkflow();
    expect(settings.lookup).toHaveBeenCalledTimes(2);
  });

  it('takes taps again when the routing screen could not be opened', async () => {
    const { entry, settings, lookups } = setUp();
    // The rejection reaches the second handler in the entry, which clears the busy state and shows
    // no toast.
    settings.openRouting.mockImplementationOnce(() => Promise.reject(new Error('no screen')));
    entry.getWorkflow();
    lookups[0]({ member: [{ wfid: 5 }], responseInfo: { totalCount: 1 } });
    await flush();
    expect(entry.running).toBe(false);
  });
});
