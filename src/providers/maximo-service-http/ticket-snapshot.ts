// The stored snapshot of the tickets of the last list read, and the changes against it.

export const SNAPSHOT_KEY = 'UserNotifications';
const TICKET_TYPE = 'INCIDENT';

export interface SnapshotEntry {
  type: string;
  status: unknown;
  worklogCount: number;
}

export type TicketSnapshot = Record<string, SnapshotEntry>;

export interface TicketChange {
  id: string;
  type: string;
  status: boolean;
  title: unknown;
  worklog: boolean;
}

/** The records of a collection answer; an answer without `member` holds none. */
export function collectionMembers(answer: unknown): Record<string, unknown>[] {
  const member = (answer as { member?: unknown } | null | undefined)?.member;
  return Array.isArray(member) ? member : [];
}

/**
 * Tickets are keyed by number. Workflow assignments pass through the same step and may carry no
 * ticket number; they are keyed by their workflow id so the snapshot still reflects the page.
 */
function snapshotKey(record: Record<string, unknown>): string | undefined {
  for (const field of ['ticketid', 'wfid', 'href']) {
    const value = record[field];
    if (value != null && value !== '') return String(value);
  }
  return undefined;
}

/**
 * Compares a page of records with a previous snapshot and gives the snapshot that replaces it.
 * The previous snapshot is not modified.
 */
export function deriveTicketChanges(
  answer: unknown,
  previous: TicketSnapshot | null | undefined,
): { snapshot: TicketSnapshot; changes: TicketChange[] } {
  // A map, so that no ticket number can collide with an object's built-in members.
  const snapshot = new Map<string, SnapshotEntry>(Object.entries(isSnapshot(previous) ? previous : {}));
  const changes: TicketChange[] = [];
  for (const record of collectionMembers(answer)) {
    const id = snapshotKey(record);
    if (id === undefined) continue;
    const worklog = record['worklog'];
    const worklogCount = Array.isArray(worklog) ? worklog.length : 0;
    const status = record['status'];
    const entry = snapshot.get(id);
    if (!entry) {
      changes.push({ id, type: TICKET_TYPE, status: false, title: record['description'], worklog: false });
    } else if (entry.status !== status || entry.worklogCount !== worklogCount) {
      const statusChanged = entry.status !== status;
      changes.push({
        id,
        type: TICKET_TYPE,
        status: statusChanged,
        title: record['description'],
        worklog: !statusChanged,
      });
    }
    snapshot.set(id, { type: TICKET_TYPE, status, worklogCount });
  }
  return { snapshot: Object.fromEntries(snapshot), changes };
}

function isSnapshot(value: unknown): value is TicketSnapshot {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
