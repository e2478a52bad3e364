// Workflow queries: the person's active assignments, those of one ticket, one workflow's rows, the nodes.
import type { ClientContext } from './client-state';
import type { ResultCallback, Text } from './client-types';
import { assignmentsQuery, ticketAssignmentsQuery, workflowActionsQuery, workflowNodesQuery } from './record-queries.constants';
import { runSnapshotQuery } from './tickets';

/**
 * Runs as a snapshot query, so the rows of its page replace the stored ticket snapshot: a row with
 * `wfid` 31 is kept under `'31'`, and tickets stored before are gone.
 */
export const getWFAssignment = (ctx: ClientContext, personid: string, callback: ResultCallback, filterText?: Text, order?: Text) =>
  runSnapshotQuery(ctx, assignmentsQuery({ personid, filterText, order }), callback);

/**
 * Narrowed to one `ownerid`, yet it replaces the whole snapshot in the same way.
 */
export const getWFAssignmentNew = (
  ctx: ClientContext,
  personid: string,
  ownerid: unknown,
  callback: ResultCallback,
  filterText?: Text,
  order?: Text,
) => runSnapshotQuery(ctx, ticketAssignmentsQuery({ personid, ownerid, filterText, order }), callback);

export const getWFAction = (ctx: ClientContext, wfid: unknown, callback: ResultCallback, order?: Text) =>
  runSnapshotQuery(ctx, workflowActionsQuery(wfid, order), callback);

/**
 * Takes neither filter nor order, and likewise overwrites the snapshot with its rows.
 */
export const getWFNODE = (ctx: ClientContext, ownerid: unknown, callback: ResultCallback) =>
  runSnapshotQuery(ctx, workflowNodesQuery(ownerid), callback);
