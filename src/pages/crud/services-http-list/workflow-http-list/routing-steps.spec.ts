/*
 * Tests the routing steps as plain functions, with no screen or client involved. States are built
 * by hand or by chaining getActions, choose and startStep, the order in which the screen uses
 * them. The cases follow an assignment from loading its choices through the first request to
 * either closing or a second step at an input node. Failures and steps already under way are
 * covered as well.
 */
import {
  choose,
  getActions,
  INITIAL_ROUTING,
  refreshOffered,
  RoutingState,
  startStep,
  stepFailed,
  stepSucceeded,
  submitOutcome,
  WorkflowAction,
  WorkflowAssignment,
} from './routing-steps';

const plain = (actionid: number, ispositive = true): WorkflowAction => ({
  actionid,
  instruction: `a${actionid}`,
  ispositive,
  wfnode: [{ nodetype: 'TASK' }],
});
/**
 * INPUT has to stand first, because getActions looks at the first node alone when it sets the
 * input mark.
 */
const toInput = (actionid: number): WorkflowAction => ({ ...plain(actionid), wfnode: [{ nodetype: 'INPUT' }, { nodetype: 'TASK' }] });
const record = (href: string, wfaction?: WorkflowAction[]): WorkflowAssignment => ({ href, wfaction });

const HANDOFF = { loc: 'http://sim/wfinput/s1', sessionid: 's1' };

/**
 * The state after a first step that stopped at an input node: new choices 41 and 42, and a
 * hand-off address that differs from wfHref, so a test can tell which one was used.
 */
function secondStep(choice?: WorkflowAction): RoutingState {
  return { ...INITIAL_ROUTING, wfaction: [plain(41), plain(42)], wfHref: 'h', inputNode: 1, insideInput: 1, handoff: HANDOFF, selectedAction: choice };
}

describe('getActions', () => {
  it.each<[string, (WorkflowAssignment | null)[], Partial<RoutingState>]>([
    ['one record', [record('h1', [plain(1), plain(2, false)])], { wfHref: 'h1', inputNode: undefined }],
    ['the last record gives choices and address, any record the input mark', [record('h1', [toInput(1)]), null, record('h2', [plain(3)])], { wfHref: 'h2', inputNode: 1 }],
    ['a last record without actions gives no choices', [record('h1', [plain(1)]), record('h2')], { wfaction: undefined, wfHref: 'h2' }],
    ['an empty action list is a list', [record('h1', [])], { wfaction: [], wfHref: 'h1' }],
    ['an action without nodes does not lead to an input node', [record('h1', [{ actionid: 1, instruction: 'x' }])], { inputNode: undefined }],
    ['only the first node of an action counts', [record('h1', [{ ...plain(1), wfnode: [{ nodetype: 'TASK' }, { nodetype: 'INPUT' }] }])], { inputNode: undefined }],
  ])('%s', (_name, items, expected) => {
    const state = getActions(INITIAL_ROUTING, items);
    expect(state).toMatchObject(expected);
    // Cases that don't name wfaction still check it: the state must hold the last record's own
    // array, not a copy.
    if (!('wfaction' in expected)) expect(state.wfaction).toBe(items.at(-1)!.wfaction);
  });

  it('keeps the input mark of an earlier page and the choice a reload still offers, as its new record', () => {
    const first = getActions(INITIAL_ROUTING, [record('h1', [toInput(1), plain(2)])]);
    const chosen = choose(first, first.wfaction![1]);
    // The reload has no INPUT node, yet the mark from the first load must survive. Its actions are
    // new objects, so choice 2 is found again by actionid 2 and instruction "a2", and the
    // selection moves to the new object.
    const reloaded = getActions(chosen, [record('h1', [plain(1), plain(2)])]);
    expect(reloaded.inputNode).toBe(1);
    expect(reloaded.selectedAction).toBe(reloaded.wfaction![1]);
    // Action 7 matches neither the id nor the instruction of the earlier choice, so the selection
    // is dropped.
    expect(getActions(chosen, [record('h1', [plain(7)])]).selectedAction).toBeUndefined();
  });

  it('leaves the input node\'s choices alone in the second step', () => {
    const state = secondStep(plain(41));
    // Checking for the very same object proves that nothing was merged in, neither address h9 nor
    // action 1.
    expect(getActions(state, [record('h9', [plain(1)])])).toBe(state);
  });
});

describe('Submit and the confirmed step', () => {
  it.each<[string, RoutingState, string]>([
    ['no choice', getActions(INITIAL_ROUTING, [record('h', [plain(1)])]), 'no-choice'],
    ['an empty action list', getActions(INITIAL_ROUTING, [record('h', [])]), 'no-choice'],
    ['a choice', { ...INITIAL_ROUTING, selectedAction: plain(1) }, 'confirm'],
    ['a step under way', { ...INITIAL_ROUTING, selectedAction: plain(1), busy: true }, 'busy'],
  ])('%s: %s', (_name, state, outcome) => {
    expect(submitOutcome(state)).toBe(outcome);
  });

  it('sends the first step to the assignment with the choice\'s ispositive, then nothing while it runs', () => {
    // This choice is a fresh object that equals the listed one; choose stores what it is given
    // without looking it up in the list.
    const state = choose(getActions(INITIAL_ROUTING, [record('http://sim/wf/1', [plain(1), plain(2, false)])]), plain(2, false));
    const start = startStep(state);
    expect(start).toEqual({ kind: 'send', state: { ...state, busy: true }, request: { call: 'ROUTEWF', href: 'http://sim/wf/1', accepted: false } });
    // Narrows the union for the compiler, so start.state can be read below; the expectation above
    // has already failed for any other kind.
    if (start.kind !== 'send') return;
    expect(startStep(start.state)).toEqual({ kind: 'busy' });
    // While the step runs, choose returns the state unchanged, so the selection stays what was
    // sent.
    expect(choose(start.state, plain(1)).selectedAction).toEqual(plain(2, false));
  });

  it('sends the second step with the first answer\'s own hand-off values', () => {
    // The address must be the hand-off's loc, not the "h" in wfHref, and the request names the
    // choice by its actionid instead of ispositive.
    expect(startStep(secondStep(plain(42)))).toMatchObject({
      kind: 'send',
      request: { call: 'ROUTEWFACTION', href: HANDOFF.loc, actionid: 42, sessionid: 's1' },
    });
  });

  it.each([undefined, '', '  ', 'null'])('sends no second step when the handed address is %j', (loc) => {
    // An undefined loc stands for a missing hand-off altogether; the other values keep a hand-off
    // whose address is unusable. The state must come back as it was, not busy, so the user can
    // still act.
    const state = { ...secondStep(plain(42)), handoff: loc === undefined ? undefined : { loc, sessionid: 's1' } };
    expect(startStep(state)).toEqual({ kind: 'no-address', state });
  });
});

describe('answers of a step', () => {
  // The selected action 2 does not itself lead to an input node. What matters is inputNode, which
  // is set as soon as any loaded action leads there.
  const firstStep = (inputNode: 1 | undefined): RoutingState => ({
    ...INITIAL_ROUTING,
    wfaction: [toInput(1), plain(2)],
    wfHref: 'h',
    inputNode,
    selectedAction: plain(2),
    busy: true,
  });

  // A second step needs both the input mark and a non-empty member array. Lacking either one
  // closes the screen, even when choices arrive without the mark. The answer may also be a bare
  // true, which has no member to read.
  it.each<[string, 1 | undefined, unknown]>([
    ['no input node, a 204', undefined, { success: true }],
    ['no input node, choices all the same', undefined, { member: [plain(41)] }],
    ['an input node, a null answer', 1, true],
    ['an input node, no member list', 1, { success: true }],
    ['an input node, an empty member list', 1, { member: [] }],
  ])('first step, %s: closes', (_name, inputNode, answer) => {
    const result = stepSucceeded(firstStep(inputNode), answer, HANDOFF);
    expect(result.next).toBe('close');
    expect(result.state).toMatchObject({ busy: false, insideInput: 0 });
  });

  it('first step at an input node with choices: the second step, nothing chosen, the answer\'s hand-off kept', () => {
    const member = [plain(41), plain(42)];
    // The old choice must be cleared here, because action 2 belongs to the first step's list and
    // not to 41 and 42.
    const result = stepSucceeded(firstStep(1), { member }, HANDOFF);
    expect(result).toEqual({
      next: 'second-step',
      state: { ...firstStep(1), busy: false, wfaction: member, selectedAction: undefined, insideInput: 1, handoff: HANDOFF },
    });
    expect(refreshOffered(firstStep(1))).toBe(true);
    expect(refreshOffered(result.state)).toBe(false);
  });

  it('second step closes on success; a failure keeps step, choices and choice', () => {
    const busy = { ...secondStep(plain(42)), busy: true };
    expect(stepSucceeded(busy, true, undefined).next).toBe('close');
    // Clearing busy is the whole difference: the hand-off and choice 42 remain, so Submit can
    // repeat the second step.
    expect(stepFailed(busy)).toEqual(secondStep(plain(42)));
    const failedFirst = stepFailed(firstStep(1));
    // Still the first step, so the request goes to "h" again, with the ispositive value of action
    // 2.
    expect(startStep(failedFirst)).toMatchObject({ kind: 'send', request: { call: 'ROUTEWF', href: 'h', accepted: true } });
  });
});
