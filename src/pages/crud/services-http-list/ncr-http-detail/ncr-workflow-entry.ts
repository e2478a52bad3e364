import type { OslcCollection, ResultCallback } from '../../../../components/ticket/ticket-record';
import { isRouted } from '../workflow-records';

/** An active assignment as the lookup answers it (highest `wfid` first). */
export interface AssignmentRow {
  wfid?: number | string;
  [field: string]: unknown;
}

export interface WorkflowEntrySettings {
  /** the user's active assignments on this NCR, highest `wfid` first */
  lookup: (callback: ResultCallback<OslcCollection<AssignmentRow>>) => void;
  /** opens the routing screen for that assignment; settles with its outcome when it closes */
  openRouting: (wfid: number | string) => Promise<unknown>;
  /** the routing went through: the NCR has moved on */
  routed: () => void;
  /** the shared toast, with a text still to translate */
  toast: (text: string) => void;
}

export const NO_ASSIGNMENT = 'No Workflow Assignments';

/**
 * The assignment to route from a lookup's answer: the first one listed, when the count says there is one and the
 * list really holds it (a count without records has nothing to open).
 */
export function assignmentToRoute(answer: OslcCollection<AssignmentRow> | null | undefined): number | string | undefined {
  if (!(Number(answer?.responseInfo?.totalCount) > 0)) return undefined;
  const first = Array.isArray(answer?.member) ? answer.member[0] : undefined;
  const wfid = first?.wfid;
  return wfid === undefined || wfid === null || wfid === '' ? undefined : wfid;
}

/**
 * The NCR detail's entry to its workflow: a tap looks up the user's active assignment on the NCR and opens the
 * routing screen for it. One at a time: while a lookup runs or the routing screen is open, taps do nothing, so one
 * NCR never stacks routing screens. A routing that went through is reported, so that the NCR is read again.
 */
export class NcrWorkflowEntry {
  private busy = false;

  constructor(private readonly settings: WorkflowEntrySettings) {}

  get running(): boolean {
    return this.busy;
  }

  getWorkflow(): void {
    if (this.busy) return;
    this.busy = true;
    this.settings.lookup((answer, error) => {
      if (error) return this.settle(error);
      const wfid = assignmentToRoute(answer);
      if (wfid === undefined) return this.settle(NO_ASSIGNMENT);
      this.settings.openRouting(wfid).then(
        (outcome) => {
          this.settle();
          if (isRouted(outcome)) this.settings.routed();
        },
        () => this.settle(),
      );
    });
  }

  private settle(toast?: string): void {
    this.busy = false;
    if (toast) this.settings.toast(toast);
  }
}
