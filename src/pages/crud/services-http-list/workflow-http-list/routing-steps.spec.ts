/*
 * Tests the routing of a workflow assignment as plain functions that turn one RoutingState into
 * the next, with no screen or server. getActions fills the state from records, choose picks an
 * action, startStep yields the request to send, and stepSucceeded or stepFailed takes in the
 * answer. A route has one step, or two when an input node offers further choices. The last group
 * covers the outcome handed back to a list and how the list drops the routed record.
 */
import {
  choose,
  getActions,
  INITIAL_ROUTING,
  nothingToChoose,
  refreshOffered,
  routingOutcome,
  RoutingState,
  startStep,
  stepFailed,
  stepSucceeded,
  stillActive,
  submitOutcome,
  WorkflowAction,
  WorkflowAssignment,
} from './routing-steps';
import { isRouted, withoutRouted } from '../workflow-records';

/**
 * An action that leads to an ordinary node. The instruction follows from the id, so two calls with
 * the same arguments give equal but separate objects.
 */
const plain = (actionid: number, ispositive = true): WorkflowAction => ({
  actionid,
  instruction: `a${actionid}`,
  ispositive,
  wfnode: [{ nodetype: 'TASK' }],
});
/**
 * The INPUT node stands first on purpose, since the first node alone decides whether an action
 * leads to an input node.
 */
const toInput = (actionid: number): WorkflowAction => ({ ...plain(actionid), wfnode: [{ nodetype: 'INPUT' }, { nodetype: 'TASK' }] });
/**
 * Omitted arguments leave wfaction and assigncode undefined, which stands for a record without
 * actions or without an assignee.
 */
const record = (href: string, wfaction?: WorkflowAction[], assigncode?: string): WorkflowAssignment => ({ href, wfaction, assigncode });

/**
 * What the first step's answer hands over for the second: the address to call and the session to
 * name.
 */
const HANDOFF = { loc: 'http://sim/wfinput/s1', sessionid: 's1' };

/**
 * A state already inside the input node. wfHref stays 'h', unlike the hand-off address, so a test
 * can tell which of the two a request used.
 */
function secondStep(choice?: WorkflowAction): RoutingState {
  return { ...INITIAL_ROUTING, wfaction: [plain(41), plain(42)], wfHref: 'h', inputNode: 1, insideInput: 1, handoff: HANDOFF, selectedAction: choice };
}

describe('getActions', () => {
  // No record in this table is assigned to 'ME', so each row shows the fallback to the last
  // record. In the second row h2 supplies choices and address, while h1 alone sets inputNode to 1.
  it.each<[string, (WorkflowAssignment | null)[], Partial<RoutingState>]>([
    ['one record', [record('h1', [plain(1), plain(2, false)])], { wfHref: 'h1', inputNode: undefined }],
    ['the last record gives choices and address, any record the input mark', [record('h1', [toInput(1)]), null, record('h2', [plain(3)])], { wfHref: 'h2', inputNode: 1 }],
    ['a last record without actions gives no choices', [record('h1', [plain(1)]), record('h2')], { wfaction: undefined, wfHref: 'h2' }],
    ['an empty action list is a list', [record('h1', [])], { wfaction: [], wfHref: 'h1' }],
    ['none of the records is the person\'s: the last', [record('h1', [plain(1)], 'INSP02'), record('h2', [plain(2)], 'OTHER')], { wfHref: 'h2' }],
    ['an action without nodes does not lead to an input node', [record('h1', [{ actionid: 1, instruction: 'x' }])], { inputNode: undefined }],
    ['only the first node of an action counts', [record('h1', [{ ...plain(1), wfnode: [{ nodetype: 'TASK' }, { nodetype: 'INPUT' }] }])], { inputNode: undefined }],
  ])('%s', (_name, items, expected) => {
    const state = getActions(INITIAL_ROUTING, items, 'ME');
    expect(state).toMatchObject(expected);
    // Rows that do not name wfaction still check it: the state must hold the last record's own
    // array, not a copy.
    if (!('wfaction' in expected)) expect(state.wfaction).toBe(items.at(-1)!.wfaction);
  });

  // The third column is the address of the record that must win. In the second row INSP02 has two
  // records, and the later one, mine2, is taken although another person's record follows.
  it.each<[string, (WorkflowAssignment | null)[], string]>([
    ['first in answer order', [record('mine', [toInput(1)], 'INSP02'), record('theirs', [plain(2)], 'FTECH01')], 'mine'],
    ['the last of two', [record('mine1', [plain(1)], 'INSP02'), record('mine2', [plain(2)], 'INSP02'), record('theirs', [plain(3)], 'X')], 'mine2'],
    ['among records without an assignee', [record('a', [plain(1)]), record('mine', [plain(2)], 'INSP02'), null, record('b', [plain(3)])], 'mine'],
  ])('the signed-in person\'s record gives choices and address: %s', (_name, items, href) => {
    const state = getActions(INITIAL_ROUTING, items, 'INSP02');
    const mine = items.find((r) => r?.href === href)!;
    expect([state.wfHref, state.wfaction]).toEqual([href, mine.wfaction]);
  });

  // In the fourth row the person's own record wins although it has no actions; the other person's
  // choices must not fill the gap.
  it.each<[string, (WorkflowAssignment | null)[], boolean]>([
    ['no record', [], true],
    ['a record without actions', [record('h1')], true],
    ['an empty action list', [record('h1', [])], true],
    ['the person\'s record without actions beside another\'s with some', [record('h1', [plain(1)], 'X'), record('h2', undefined, 'ME')], true],
    ['a record with actions', [record('h1', [plain(1)])], false],
  ])('once answered, %s: nothing to choose is %s', (_name, items, expected) => {
    // Before an answer arrives the state must not claim that there is nothing to choose, or the
    // screen would say so while still loading.
    expect(nothingToChoose(INITIAL_ROUTING)).toBe(false);
    expect(nothingToChoose(getActions(INITIAL_ROUTING, items, 'ME'))).toBe(expected);
  });

  it('keeps the input mark of an earlier page and the choice a reload still offers, as its new record', () => {
    // No person is passed here, so the last record is used. Action 1 leads to an input node and
    // sets the mark to 1.
    const first = getActions(INITIAL_ROUTING, [record('h1', [toInput(1), plain(2)])]);
    const chosen = choose(first, first.wfaction![1]);
    // In the reload action 1 no longer starts with INPUT, yet the mark stays.
    const reloaded = getActions(chosen, [record('h1', [plain(1), plain(2)])]);
    expect(reloaded.inputNode).toBe(1);
    // The choice must point at the reloaded object for action 2, not at the old one. When only
    // action 7 is offered, the choice is dropped.
    expect(reloaded.selectedAction).toBe(reloaded.wfaction![1]);
    expect(getActions(chosen, [record('h1', [plain(7)])]).selectedAction).toBeUndefined();
  });

  it('leaves the input node\'s choices alone in the second step', () => {
    const state = secondStep(plain(41));
    // The very same object comes back, so a late page of records cannot replace choices 41 and 42
    // or the address.
    expect(getActions(state, [record('h9', [plain(1)])])).toBe(state);
  });
});

describe('Submit and the confirmed step', () => {
  // An empty action list and a missing choice end alike, and busy wins over a choice already made.
  it.each<[string, RoutingState, string]>([
    ['no choice', getActions(INITIAL_ROUTING, [record('h', [plain(1)])]), 'no-choice'],
    ['an empty action list', getActions(INITIAL_ROUTING, [record('h', [])]), 'no-choice'],
    ['a choice', { ...INITIAL_ROUTING, selectedAction: plain(1) }, 'confirm'],
    ['a step under way', { ...INITIAL_ROUTING, selectedAction: plain(1), busy: true }, 'busy'],
  ])('%s: %s', (_name, state, outcome) => {
    expect(submitOutcome(state)).toBe(outcome);
  });

  it('sends the first step to the assignment with the choice\'s ispositive, then nothing while it runs', () => {
    // The chosen action is a fresh object equal to the one in the list, with ispositive false,
    // which becomes accepted: false in the request.
    const state = choose(getActions(INITIAL_ROUTING, [record('http://sim/wf/1', [plain(1), plain(2, false)])]), plain(2, false));
    const start = startStep(state);
    expect(start).toEqual({ kind: 'send', state: { ...state, busy: true }, request: { call: 'ROUTEWF', href: 'http://sim/wf/1', accepted: false } });
    // Narrows the union for the compiler; the expectation above has already failed if the kind
    // differs.
    if (start.kind !== 'send') return;
    expect(startStep(start.state)).toEqual({ kind: 'busy' });
    // While a step runs, a new choice is ignored, so the screen keeps showing the action that was
    // sent.
    expect(choose(start.state, plain(1)).selectedAction).toEqual(plain(2, false));
  });

  it('sends the second step with the first answer\'s own hand-off values', () => {
    // The request goes to the hand-off's loc and carries its session, not to the record address
    // 'h' in the same state.
    expect(startStep(secondStep(plain(42)))).toMatchObject({
      kind: 'send',
      request: { call: 'ROUTEWFACTION', href: HANDOFF.loc, actionid: 42, sessionid: 's1' },
    });
  });

  it.each<[string, RoutingState, string]>([
    ['first step', choose(getActions(INITIAL_ROUTING, [record('h', [plain(1)])]), plain(1)), 'ROUTEWF'],
    ['second step', secondStep(plain(42)), 'ROUTEWFACTION'],
  ])('after a %s without an answer, the next one checks first, then sends the same request', (_name, state, call) => {
    const sent = startStep(state);
    // Narrows the type, and stops the test with the actual kind as its message if no request was
    // made.
    if (sent.kind !== 'send') throw new Error(sent.kind);
    // true means that no answer came, so the server may or may not have carried out the step.
    const unsure = stepFailed(sent.state, true);
    expect(unsure).toMatchObject({ unsure: true, busy: false });
    // The check carries the earlier request along, so it can be sent unchanged if the assignment
    // proves to be still open.
    expect(startStep(unsure)).toEqual({ kind: 'check', state: { ...unsure, busy: true }, request: sent.request });
    expect(sent.request.call).toBe(call);
    // A failure with an answer says the step was not made: the next Submit sends it at once.
    expect(startStep(stepFailed(unsure, false)).kind).toBe('send');
    // A success settles the doubt, so the mark must not reach the next step.
    expect(stepSucceeded({ ...unsure, busy: true }, true, undefined).state.unsure).toBe(false);
  });

  // Only the record at address 'h' counts. A missing record or status is no proof that the step
  // was made and reads as still active; another record's COMPLETE changes nothing.
  it.each<[string, WorkflowAssignment[] | undefined, boolean]>([
    ['still ACTIVE', [record('other'), { href: 'h', assignstatus: 'ACTIVE' }], true],
    ['COMPLETE', [{ href: 'other', assignstatus: 'ACTIVE' }, { href: 'h', assignstatus: 'COMPLETE' }], false],
    ['INACTIVE', [{ href: 'h', assignstatus: 'INACTIVE' }], false],
    ['without a status', [{ href: 'h' }], true],
    ['missing from the read', [{ href: 'other', assignstatus: 'COMPLETE' }], true],
    ['no records', undefined, true],
  ])('a fresh read with the assignment %s: still active is %s', (_name, records, expected) => {
    expect(stillActive(records, 'h')).toBe(expected);
  });

  it.each([undefined, '', '  ', 'null'])('sends no second step when the handed address is %j', (loc) => {
    // The first row drops the whole hand-off; the others keep the session but have an unusable
    // address. Blanks and the text 'null' must be refused as well, although both are truthy
    // strings.
    const state = { ...secondStep(plain(42)), handoff: loc === undefined ? undefined : { loc, sessionid: 's1' } };
    expect(startStep(state)).toEqual({ kind: 'no-address', state });
  });
});

describe('answers of a step', () => {
  // The first step under way with action 2 chosen. The input mark is the parameter because it
  // decides how an answer is read.
  const firstStep = (inputNode: 1 | undefined): RoutingState => ({
    ...INITIAL_ROUTING,
    wfaction: [toInput(1), plain(2)],
    wfHref: 'h',
    inputNode,
    selectedAction: plain(2),
    busy: true,
  });

  // Closing has two causes: without the mark even an answer with choices is ignored, and with it
  // there must be at least one choice to go on.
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
    // With the mark at 1 and two members, the choices are replaced and the old selection is
    // cleared, so action 2 of the first step cannot be sent again.
    const result = stepSucceeded(firstStep(1), { member }, HANDOFF);
    expect(result).toEqual({
      next: 'second-step',
      state: { ...firstStep(1), busy: false, wfaction: member, selectedAction: undefined, insideInput: 1, handoff: HANDOFF },
    });
    // Refresh is offered in the first step alone; in the second, a reload would bring the
    // assignment's records, not these choices.
    expect(refreshOffered(firstStep(1))).toBe(true);
    expect(refreshOffered(result.state)).toBe(false);
  });

  it('second step closes on success; a failure keeps step, choices and choice', () => {
    const busy = { ...secondStep(plain(42)), busy: true };
    expect(stepSucceeded(busy, true, undefined).next).toBe('close');
    // Without the second argument the failure counts as answered, so the state equals the one
    // before sending and no check is due.
    expect(stepFailed(busy)).toEqual(secondStep(plain(42)));
    const failedFirst = stepFailed(firstStep(1));
    // The next Submit repeats the first step directly; accepted is true because plain(2) defaults
    // to a positive action.
    expect(startStep(failedFirst)).toMatchObject({ kind: 'send', request: { call: 'ROUTEWF', href: 'h', accepted: true } });
  });
});

describe('the outcome the screen closes with', () => {
  // Two rows share workflow 313 under different addresses, which tells removal by address from
  // removal by workflow.
  const rows: WorkflowAssignment[] = [
    { wfid: 314, href: 'h314' },
    { wfid: 313, href: 'h313' },
    { wfid: 313, href: 'h313b' },
  ];

  it('takes the routed record out of a list, by its address, else by its workflow', () => {
    const routed = routingOutcome({ ...INITIAL_ROUTING, wfHref: 'h313' }, 313);
    expect(isRouted(routed)).toBe(true);
    // The address h313 removes that row alone. Without an address, workflow 313 takes both of its
    // rows and leaves h314.
    expect(withoutRouted(rows, routed).map((r) => r.href)).toEqual(['h314', 'h313b']);
    expect(withoutRouted(rows, routingOutcome(INITIAL_ROUTING, 313)).map((r) => r.href)).toEqual(['h314']);
  });

  // A screen can close with some other value or none. A truthy routed such as 'yes' is not enough
  // to count as an outcome.
  it.each([undefined, null, false, {}, { routed: 'yes' }])('%j is no routing outcome', (value) => {
    expect(isRouted(value)).toBe(false);
  });
});
