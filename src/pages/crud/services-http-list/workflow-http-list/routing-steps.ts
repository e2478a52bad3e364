// The routing screen's steps as pure state changes: which choices are on show, what Submit does, which
// gateway call a confirmed step sends, and where an answer leads. The screen performs the side effects.
import type { WorkflowHandoff } from '../../../../providers/maximo-service-http/client-types';
import type { RoutingOutcome, WorkflowAction, WorkflowAssignment } from '../workflow-records';

export type { WorkflowAction, WorkflowAssignment, WorkflowNode } from '../workflow-records';


export interface RoutingState {
  /** the choices on show; undefined until an answer brought some */
  wfaction: WorkflowAction[] | undefined;
  /** the address the first step routes */
  wfHref: string | undefined;
  /** the assignment's read has answered (with or without choices) */
  loaded: boolean;
  /** 1 once any loaded action leads to an INPUT node; never cleared */
  inputNode: 1 | undefined;
  /** 1 once the first step stopped at an input node: Submit then sends the second step */
  insideInput: 0 | 1;
  selectedAction: WorkflowAction | undefined;
  /** the hand-off values of the first step's own answer, for the second step */
  handoff: WorkflowHandoff | undefined;
  /** a routing request is under way */
  busy: boolean;
  /** the last step got no answer: the server may have made it, so the next one reads the assignment first */
  unsure: boolean;
}

export const INITIAL_ROUTING: RoutingState = {
  wfaction: undefined,
  wfHref: undefined,
  loaded: false,
  inputNode: undefined,
  insideInput: 0,
  selectedAction: undefined,
  handoff: undefined,
  busy: false,
  unsure: false,
};

const leadsToInput = (action: WorkflowAction | null | undefined): boolean =>
  Array.isArray(action?.wfnode) && action.wfnode[0]?.nodetype === 'INPUT';

/**
 * Choices and address from the loaded records: a workflow may hold records of several persons, and the
 * signed-in person's record (the last of them) is the one the gateway lets them route; without one, the
 * last record. Any record's action may mark the input node. In the second step the input node's
 * choices stay.
 */
export function getActions(
  state: RoutingState,
  items: readonly (WorkflowAssignment | null | undefined)[],
  personid?: string,
): RoutingState {
  if (state.insideInput === 1) return state;
  const records = items.filter((record): record is WorkflowAssignment => !!record);
  const own = personid ? records.filter((record) => record.assigncode === personid) : [];
  const routed = (own.length > 0 ? own : records).at(-1);
  let { wfaction, wfHref, inputNode } = state;
  if (routed) {
    wfaction = Array.isArray(routed.wfaction) ? routed.wfaction : undefined;
    wfHref = routed.href;
  }
  if (records.some((record) => Array.isArray(record.wfaction) && record.wfaction.some(leadsToInput))) inputNode = 1;
  // A reload brings new records: the choice on show stays chosen only if the new list still offers it.
  const chosen = state.selectedAction;
  const selectedAction = chosen && wfaction?.find((a) => a === chosen || (a.actionid === chosen.actionid && a.instruction === chosen.instruction));
  return { ...state, wfaction, wfHref, inputNode, selectedAction, loaded: true };
}

/** The read has answered without a single choice: the screen says so instead of waiting. */
export function nothingToChoose(state: RoutingState): boolean {
  return state.loaded && !state.wfaction?.length;
}

export function choose(state: RoutingState, action: WorkflowAction | undefined): RoutingState {
  return state.busy ? state : { ...state, selectedAction: action };
}

/** What a tap on Submit leads to. */
export type SubmitOutcome = 'busy' | 'no-choice' | 'confirm';

export function submitOutcome(state: RoutingState): SubmitOutcome {
  if (state.busy) return 'busy';
  return state.selectedAction ? 'confirm' : 'no-choice';
}

export type RouteRequest =
  | { call: 'ROUTEWF'; href: string; accepted: unknown }
  | { call: 'ROUTEWFACTION'; href: string; actionid: unknown; sessionid: string };

/**
 * A "Yes" in the confirmation: the request to send, or why nothing is sent. After a step without an
 * answer (`check`) the assignment is read first, and the request goes out only while it is still active.
 */
export type StepStart =
  | { kind: 'send' | 'check'; state: RoutingState; request: RouteRequest }
  | { kind: 'busy' | 'no-choice' }
  | { kind: 'no-address'; state: RoutingState };

/** The second step's address is usable only as a real text: the client stores "null" for an absent header. */
export function usableAddress(loc: string | null | undefined): loc is string {
  return typeof loc === 'string' && loc.trim() !== '' && loc.trim() !== 'null';
}

export function startStep(state: RoutingState): StepStart {
  if (state.busy) return { kind: 'busy' };
  const action = state.selectedAction;
  if (!action) return { kind: 'no-choice' };
  const busy = { ...state, busy: true };
  const kind = state.unsure ? 'check' : 'send';
  if (state.insideInput === 0) {
    return { kind, state: busy, request: { call: 'ROUTEWF', href: state.wfHref ?? '', accepted: action.ispositive } };
  }
  const loc = state.handoff?.loc;
  if (!usableAddress(loc)) return { kind: 'no-address', state };
  return {
    kind,
    state: busy,
    request: { call: 'ROUTEWFACTION', href: loc, actionid: action.actionid, sessionid: state.handoff?.sessionid ?? '' },
  };
}

/**
 * Whether a fresh read of the workflow shows the assignment at `href` still waiting. Only a record that
 * says another status counts as routed; a record missing from the read or without a status leaves the
 * step to be sent again, and the server to tell.
 */
export function stillActive(records: readonly (WorkflowAssignment | null | undefined)[] | undefined, href: string | undefined): boolean {
  const record = records?.find((r) => r?.href === href);
  const status = record?.assignstatus;
  return typeof status !== 'string' || status === '' || status.toUpperCase() === 'ACTIVE';
}

/** After a successful step: close, or show the input node's choices for the second step. */
export type StepResult = { next: 'close'; state: RoutingState } | { next: 'second-step'; state: RoutingState };

export function stepSucceeded(state: RoutingState, answer: unknown, handoff: WorkflowHandoff | undefined): StepResult {
  const done = { ...state, busy: false, unsure: false };
  if (state.insideInput === 1) return { next: 'close', state: done };
  const choices = (answer as { member?: unknown } | null | undefined)?.member;
  // Routed at an input node but told no choices: the assignment has moved on all the same.
  if (state.inputNode !== 1 || !Array.isArray(choices) || choices.length === 0) {
    return { next: 'close', state: { ...done, insideInput: 0 } };
  }
  return {
    next: 'second-step',
    state: { ...done, wfaction: choices as WorkflowAction[], selectedAction: undefined, insideInput: 1, handoff },
  };
}

/** What a step that went through says: routed only after the last step; after a first one, that a step is left. */
export function stepDoneText(result: StepResult): string {
  return result.next === 'close' ? 'Routed Successfully' : 'Choose the next step to finish routing';
}

/**
 * A failed step keeps step, choices and selection, so Submit sends the same step again; after one that
 * got no answer (`unknownOutcome`) Submit reads the assignment first.
 */
export function stepFailed(state: RoutingState, unknownOutcome = false): RoutingState {
  return { ...state, busy: false, unsure: unknownOutcome };
}

export function routingOutcome(state: RoutingState, wfid: unknown): RoutingOutcome {
  return { routed: true, wfid, href: state.wfHref };
}

/** Pull-to-refresh would put the assignment's own actions back over the input node's choices. */
export function refreshOffered(state: RoutingState): boolean {
  return state.insideInput === 0;
}
