// Workflow assignments of XXMOBWF with their actions, and the nodes of XX_MOB_WFNODE.
// An action whose first node is an INPUT node is routed in two steps through the gateway.
import { SEED_ACCOUNTS } from './accounts';
import { seedDate, ticketUidOf } from './tickets';

type Rec = Record<string, unknown>;

export const NODES: Rec[] = [
  { wfnodeid: 801, nodetype: 'TASK', title: 'مراجعة المشرف', processname: 'NCRFLOW' },
  { wfnodeid: 802, nodetype: 'STOP', title: 'إنهاء', processname: 'NCRFLOW' },
  { wfnodeid: 901, nodetype: 'INPUT', title: 'اختيار فريق الصيانة', processname: 'NCRFLOW',
    wfaction: [
      { actionid: 41, instruction: 'فريق الصيانة الشمالي', ispositive: true },
      { actionid: 42, instruction: 'فريق الصيانة الجنوبي', ispositive: true },
      { actionid: 43, instruction: 'Emergency contractor', ispositive: true },
    ] },
  { wfnodeid: 902, nodetype: 'INPUT', title: 'سبب الرفض', processname: 'NCRFLOW',
    wfaction: [
      { actionid: 51, instruction: 'بيانات ناقصة', ispositive: false },
      { actionid: 52, instruction: 'خارج نطاق العقد', ispositive: false },
    ] },
];

const TASK = [{ wfnodeid: 801, nodetype: 'TASK' }];
const STOP = [{ wfnodeid: 802, nodetype: 'STOP' }];
const INPUT_TEAM = [{ wfnodeid: 901, nodetype: 'INPUT' }];
const INPUT_REASON = [{ wfnodeid: 902, nodetype: 'INPUT' }];

type Kind = 'one-step' | 'two-step' | 'mixed';

function actions(kind: Kind, base: number): Rec[] {
  const approve = { actionid: base + 1, instruction: 'اعتماد', ispositive: true };
  const reject = { actionid: base + 2, instruction: 'رفض', ispositive: false };
  if (kind === 'one-step') return [{ ...approve, wfnode: TASK }, { ...reject, wfnode: STOP }];
  if (kind === 'two-step') return [{ ...approve, wfnode: INPUT_TEAM }, { ...reject, wfnode: INPUT_REASON }];
  return [{ ...approve, wfnode: INPUT_TEAM }, { ...reject, wfnode: STOP }];
}

interface Plan { wfid: number; ticketid: string; kind: Kind; text: string; due: number; status?: string; assignee?: string; ownertable?: string }

const ME = SEED_ACCOUNTS.maximo.personid;

const PLANS: Plan[] = [
  { wfid: 301, ticketid: '1003', kind: 'one-step', text: 'اعتماد إصلاح البلاغ 1003', due: 27 },
  { wfid: 302, ticketid: '2001', kind: 'two-step', text: 'مراجعة عدم المطابقة 2001', due: 28 },
  { wfid: 303, ticketid: '1005', kind: 'one-step', text: 'Approve lighting repair 1005', due: 28 },
  { wfid: 304, ticketid: '1006', kind: 'one-step', text: 'اعتماد أعمال الإنارة 1006', due: 29 },
  { wfid: 305, ticketid: '2002', kind: 'two-step', text: 'مراجعة عدم المطابقة 2002', due: 29 },
  { wfid: 306, ticketid: '1007', kind: 'one-step', text: 'اعتماد استبدال العمود 1007', due: 30 },
  { wfid: 307, ticketid: '2004', kind: 'mixed', text: 'مراجعة فواصل التمدد 2004', due: 30 },
  { wfid: 308, ticketid: '1009', kind: 'one-step', text: 'اعتماد شفط المياه 1009', due: 31 },
  { wfid: 309, ticketid: '2006', kind: 'two-step', text: 'مراجعة التخدد الشديد 2006', due: 31 },
  { wfid: 310, ticketid: '1010', kind: 'one-step', text: 'اعتماد تركيب اللوحة 1010', due: 26 },
  { wfid: 311, ticketid: '2001', kind: 'one-step', text: 'اعتماد تقرير الإغلاق 2001', due: 27 },
  { wfid: 312, ticketid: '2005', kind: 'two-step', text: 'Review site cleanliness 2005', due: 26 },
  { wfid: 313, ticketid: '1012', kind: 'one-step', text: 'اعتماد معالجة التشققات 1012', due: 25 },
  // Not in the technician's inbox.
  { wfid: 290, ticketid: '1002', kind: 'one-step', text: 'اعتماد مكتمل 1002', due: 20, status: 'COMPLETE' },
  { wfid: 320, ticketid: '1017', kind: 'one-step', text: 'مهمة مفتش آخر 1017', due: 28, assignee: SEED_ACCOUNTS.inspector.personid },
  { wfid: 330, ticketid: '1008', kind: 'one-step', text: 'أمر عمل 1008', due: 28, ownertable: 'WORKORDER' },
];

export function buildAssignments(): Rec[] {
  return PLANS.map((p, i) => ({
    assignmentid: 40001 + i,
    wfid: p.wfid,
    description: p.text,
    duedate: seedDate(p.due, 17, 0),
    startdate: seedDate(20, 8, 0),
    assignstatus: p.status ?? 'ACTIVE',
    ownertable: p.ownertable ?? 'INCIDENT',
    ownerid: ticketUidOf(p.ticketid),
    assigncode: p.assignee ?? ME,
    processname: 'NCRFLOW',
    wfaction: actions(p.kind, p.wfid * 10),
  }));
}

const active = PLANS.filter((p) => !p.status && !p.assignee && !p.ownertable);

/** What browser tests may assert against. */
export const SEED_WORKFLOW = {
  /** The technician's active assignments, highest `wfid` first. */
  inbox: active.map((p) => p.wfid).sort((a, b) => b - a),
  /** Every action leads to a plain node: one "ROUTEWF" completes it. */
  oneStep: active.filter((p) => p.kind === 'one-step').map((p) => p.wfid),
  /** Both actions lead to an INPUT node: "ROUTEWF" answers the node's choices, then "ROUTEWFACTION". */
  twoStep: active.filter((p) => p.kind === 'two-step').map((p) => p.wfid),
  /** Approve leads to an INPUT node, reject ends at once. */
  mixed: active.filter((p) => p.kind === 'mixed').map((p) => p.wfid),
  /** Choices of the INPUT nodes, by node id. */
  inputChoices: { 901: [41, 42, 43], 902: [51, 52] },
  /** NCR 2001 has two active assignments (the detail opens the higher one); NCR 2003 has none. */
  ncrWithTwoAssignments: '2001',
  ncrWithoutAssignment: '2003',
};
