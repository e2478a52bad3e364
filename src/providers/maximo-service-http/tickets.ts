// Ticket queries: the two lists, the reads by number, the change report and the work-log reads.
import { firstMember, RECORD_NOT_AVAILABLE, standardAnswer } from './answer-mapping';
import { clientLog } from './client-log';
import { sameSession, type ClientContext } from './client-state';
import type { ResultCallback } from './client-types';
import {
  changeReportQuery,
  ncrByIdQuery,
  ncrListQuery,
  RecordQuery,
  reportedTicketQuery,
  SELECT,
  serviceRequestByIdQuery,
  serviceRequestListQuery,
  workLogQuery,
} from './record-queries.constants';
import { runQuery } from './record-query';
import { jsonRequestIBM } from './request-layer';
import { collectionMembers, deriveTicketChanges, SNAPSHOT_KEY, TicketChange, TicketSnapshot } from './ticket-snapshot';

/**
 * Compares an answer with a previous snapshot, stores the new one (not awaited) and gives the
 * changes. `store` false (a logout came while the answer was on its way) leaves the store alone.
 */
export function getNewData(ctx: ClientContext, answer: unknown, previous?: TicketSnapshot | null, store = true): TicketChange[] {
  const { snapshot, changes } = deriveTicketChanges(answer, previous);
  if (store) ctx.storage.set(SNAPSHOT_KEY, snapshot).catch(() => clientLog('Could not store the ticket snapshot'));
  return changes;
}

/** A list read that replaces the stored snapshot with the records of its page. */
export function runSnapshotQuery(ctx: ClientContext, query: RecordQuery, callback: ResultCallback): void {
  const session = sameSession(ctx);
  runQuery(
    ctx,
    query,
    standardAnswer(callback, {
      pick: (value) => {
        getNewData(ctx, value, {}, session());
        return value;
      },
    }),
  );
}

export function getServiceRequests(
  ctx: ClientContext,
  historyflag: number | null | undefined,
  personid: string,
  callback: ResultCallback,
  filterText?: string | null,
  order?: string | null,
): void {
  runSnapshotQuery(ctx, serviceRequestListQuery({ historyflag, personid, filterText, order }), callback);
}

export function getNCRNew(
  ctx: ClientContext,
  historyflag: number | null | undefined,
  personid: string,
  callback: ResultCallback,
  filterText?: string | null,
  order?: string | null,
): void {
  runSnapshotQuery(ctx, ncrListQuery({ historyflag, personid, filterText, order }), callback);
}

function runByNumber(ctx: ClientContext, query: RecordQuery, callback: ResultCallback): void {
  runQuery(
    ctx,
    query,
    standardAnswer(callback, {
      pick: (value) => (collectionMembers(value).length > 0 ? value : undefined),
      notFound: RECORD_NOT_AVAILABLE,
    }),
  );
}

/**
 * The signed-in reporter's ticket of a create whose answer never came, found by its report date
 * and summary: the first member, or neither side when the server holds none.
 */
export function findReportedTicket(
  ctx: ClientContext,
  record: Record<string, unknown>,
  typeFlags: Record<string, unknown>,
  callback: ResultCallback,
): void {
  const query = reportedTicketQuery({
    reportedby: record['reportedby'],
    reportdate: record['reportdate'],
    description: record['description'],
    typeFlags,
  });
  runQuery(ctx, query, standardAnswer(callback, { pick: firstMember }));
}

export function getServiceRequestById(ctx: ClientContext, serviceId: string, callback: ResultCallback): void {
  runByNumber(ctx, serviceRequestByIdQuery(serviceId), callback);
}

export function getNCRById(ctx: ClientContext, serviceId: string, callback: ResultCallback): void {
  runByNumber(ctx, ncrByIdQuery(serviceId), callback);
}

/**
 * A ticket read by its own address (a create's answer names it), answered like a read by number:
 * a collection of that one record. A real server's list filter can hide a new ticket from the
 * read by number (no client-viewable work log yet); its own address always finds it.
 */
export function getTicketByAddress(
  ctx: ClientContext,
  href: string,
  callback: ResultCallback,
  select: string = SELECT.serviceRequestById,
): void {
  const option = ctx.state._customVariables?.maximoOption;
  const url = href && option ? `${href}${href.includes('?') ? '&' : '?'}lean=${option.islean}&oslc.select=${encodeURIComponent(select)}` : '';
  jsonRequestIBM(
    ctx,
    url,
    standardAnswer(callback, {
      pick: (value) => (typeof value === 'object' && value !== null && !Array.isArray(value) && 'ticketid' in value ? { member: [value] } : undefined),
      notFound: RECORD_NOT_AVAILABLE,
    }),
  );
}

/** An NCR read by its own address, with the fields of the NCR read by number. */
export function getNCRByAddress(ctx: ClientContext, href: string, callback: ResultCallback): void {
  getTicketByAddress(ctx, href, callback, SELECT.ncrById);
}

/** Changes of the reporter's tickets against the stored snapshot; tickets missing from the page stay in it. */
export function getServiceRequestsNew(
  ctx: ClientContext,
  affectedphone: unknown,
  callback: ResultCallback<TicketChange[]>,
): void {
  const session = sameSession(ctx);
  runQuery(
    ctx,
    changeReportQuery(affectedphone),
    standardAnswer((value, error) => {
      if (value === undefined) {
        callback(undefined, error);
        return;
      }
      ctx.storage.get<TicketSnapshot>(SNAPSHOT_KEY).then(
        (stored) => callback(getNewData(ctx, value, stored, session()), undefined),
        () => callback([], undefined),
      );
    }),
  );
}

export function getWorkLogs(
  ctx: ClientContext,
  serviceId: string,
  callback: ResultCallback,
  maxRecords?: number | null,
): void {
  runQuery(ctx, workLogQuery(serviceId, maxRecords), standardAnswer(callback));
}
