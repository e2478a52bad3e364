// Assignments for the routing screen's harder roads: a workflow with several assignments, one whose
// node offers no action, and one whose process an administrator stopped (the gateway refuses to route it).
import { SEED_ACCOUNTS } from './accounts';
import { seedDate, ticketUidOf } from './tickets';

type Rec = Record<string, unknown>;

const ME = SEED_ACCOUNTS.maximo.personid;
const OTHER = SEED_ACCOUNTS.inspector.personid;

const SHARED_WFID = 314;
const NO_ACTION_WFID = 315;
const STOPPED_WFID = 316;

/** The gateway's refusal of an assignment whose process was stopped. */
export const STOPPED_PROCESS_MESSAGE = 'BMXAA4207E - The workflow process of the assignment has been stopped';

function assignment(id: number, wfid: number, ticketid: string, fields: Rec): Rec {
  return {
    assignmentid: id,
    wfid,
    startdate: seedDate(20, 8, 0),
    assignstatus: 'ACTIVE',
    ownertable: 'INCIDENT',
    ownerid: ticketUidOf(ticketid),
    assigncode: ME,
    processname: 'SRFLOW',
    ...fields,
  };
}

export function buildRoutingAssignments(): Rec[] {
  return [
    // Two assignments of one workflow. The inspector's comes first by due date and leads to an input
    // node; the technician's, last in due-date order, ends at plain nodes.
    assignment(40101, SHARED_WFID, '1011', {
      description: 'مراجعة المفتش للبلاغ 1011',
      duedate: seedDate(31, 12, 0),
      assigncode: OTHER,
      wfaction: [
        { actionid: 3141, instruction: 'إحالة إلى فريق', ispositive: true, wfnode: [{ wfnodeid: 901, nodetype: 'INPUT' }] },
        { actionid: 3142, instruction: 'رفض', ispositive: false, wfnode: [{ wfnodeid: 802, nodetype: 'STOP' }] },
      ],
    }),
    assignment(40102, SHARED_WFID, '1011', {
      description: 'اعتماد إصلاح الرصيف 1011',
      duedate: seedDate(27, 12, 0),
      wfaction: [
        { actionid: 3143, instruction: 'اعتماد الإصلاح', ispositive: true, wfnode: [{ wfnodeid: 801, nodetype: 'TASK' }] },
        { actionid: 3144, instruction: 'إعادة للمراجعة', ispositive: false, wfnode: [{ wfnodeid: 802, nodetype: 'STOP' }] },
      ],
    }),
    // The server leaves an empty relation out of the record: this one arrives without `wfaction`.
    assignment(40103, NO_ACTION_WFID, '1013', {
      description: 'متابعة البلاغ 1013 بلا إجراء',
      duedate: seedDate(28, 12, 0),
      wfaction: [],
    }),
    assignment(40104, STOPPED_WFID, '1014', {
      description: 'اعتماد إزالة المخلفات 1014',
      duedate: seedDate(29, 12, 0),
      wfactive: false,
      wfaction: [
        { actionid: 3161, instruction: 'اعتماد', ispositive: true, wfnode: [{ wfnodeid: 801, nodetype: 'TASK' }] },
        { actionid: 3162, instruction: 'رفض', ispositive: false, wfnode: [{ wfnodeid: 802, nodetype: 'STOP' }] },
      ],
    }),
  ];
}

/** What browser tests may assert against. */
export const SEED_ROUTING = {
  /** The technician's active assignments added here (all in the inbox). */
  inbox: [SHARED_WFID, NO_ACTION_WFID, STOPPED_WFID],
  /** Two assignments: the inspector's first (with an input-node action), the technician's last (plain nodes). */
  shared: {
    wfid: SHARED_WFID,
    lastAssignmentid: 40102,
    choices: ['اعتماد الإصلاح', 'إعادة للمراجعة'],
    inspectorAssignmentid: 40101,
    inspectorChoices: ['إحالة إلى فريق', 'رفض'],
  },
  /** Read without any action. */
  noAction: NO_ACTION_WFID,
  /** Its process was stopped: ROUTEWF answers an Error with this message. */
  stopped: { wfid: STOPPED_WFID, message: STOPPED_PROCESS_MESSAGE },
};
