// The workflow records as the inbox and the routing screen read them, and what the routing screen hands its
// opener when it closes (read by the inbox and the NCR detail): shared by several screens, so beside them.

export interface WorkflowNode {
  nodetype?: string;
  [field: string]: unknown;
}

export interface WorkflowAction {
  instruction?: string;
  ispositive?: unknown;
  actionid?: unknown;
  wfnode?: WorkflowNode[];
  [field: string]: unknown;
}

/** A record of `XXMOBWF` as the inbox and the routing screen read it. */
export interface WorkflowAssignment {
  wfid?: unknown;
  href?: string;
  /** the person the assignment waits for */
  assigncode?: string;
  assignstatus?: string;
  description?: string;
  duedate?: string;
  wfaction?: WorkflowAction[];
  [field: string]: unknown;
}

/** What the routing screen closes with once its last step has gone through; it closes with nothing otherwise. */
export interface RoutingOutcome {
  routed: true;
  wfid: unknown;
  /** the routed record's address */
  href: string | undefined;
}

export function isRouted(value: unknown): value is RoutingOutcome {
  return (value as RoutingOutcome | null | undefined)?.routed === true;
}

/** A list's assignments without the one just routed (its record, or that workflow's when the address is unknown). */
export function withoutRouted<R extends WorkflowAssignment>(rows: readonly R[], outcome: RoutingOutcome): R[] {
  return rows.filter((row) => (outcome.href !== undefined ? row.href !== outcome.href : row.wfid !== outcome.wfid));
}
