/*
 * Checks the addresses that the client's read members send, one table row per call. A row holds a
 * name, a call on the client and the expected query; `sent` runs the call, catches its request,
 * answers it with an empty collection and returns the decoded parts for comparison. Where clauses
 * are compared as whole texts, so a change in the order of terms, in quoting or in blanks fails a
 * row. The select lists are expected from `wire.testing`, and the last block checks the number of
 * names in the long ones.
 */
import { collection, decodeQuery, recordsHarness, RecordsHarness } from './records.testing';
import { MaximoServiceHttpProvider } from './maximo-service-http';
import { PAGE_SIZE } from './record-queries.constants';
import { md5Hex } from './md5';
import { PROPERTIES_HEADERS, SELECT_LISTS } from './wire.testing';

/**
 * Takes the client as a parameter because the tables are built when the file loads, before a test
 * has created one.
 */
type Call = (client: MaximoServiceHttpProvider, callback: (value: unknown, error?: string) => void) => void;
/**
 * A query as read back from the address, which is why `pageSize` is text here and the order
 * carries its sign, as in '-reportdate'. An undefined member means that the parameter was not in
 * the address.
 */
interface Sent {
  objectName: string;
  select: string;
  where: string | undefined;
  orderBy: string | undefined;
  pageSize: string;
}

/**
 * The terms that both ticket lists begin with; strings stand in quotes and numbers do not, as the
 * client must send them.
 */
const LIST = 'class="INCIDENT" and reportedby="P" and historyflag=0 and status!="DRAFT"';
const ASSIGNED = 'ASSIGNSTATUS="ACTIVE" and OWNERTABLE="INCIDENT" and ASSIGNCODE="P"';
/**
 * Has to match LOCATION_BASE term by term, in the same order.
 */
const LOCATION = 'status in["ACTIVE","OPERATING"] and type="OPERATING" and LOCHIERLOCONLY.systemid="PRIMARY"';

/**
 * Starts the call with a callback that does nothing, since the test looks at the request and not
 * at the result. The wait in `next` is needed because the client may send the request only after
 * pending promise work.
 */
async function sent(h: RecordsHarness, call: Call): Promise<Sent> {
  call(h.client, () => undefined);
  const req = await h.next();
  expect(req.request.method).toBe('GET');
  const q = decodeQuery(req.request.urlWithParams);
  // Checked here for every row, so the tables need not repeat these two parameters.
  expect([q.lean, q.collectioncount]).toEqual(['1', '1']);
  // Answers the request, so that the client can finish the call before the test ends.
  req.flush(collection([]));
  // The exclamation marks only satisfy the types; if a parameter were missing, the value would be
  // undefined and the comparison with the expected text would fail.
  return { objectName: q.objectName, select: q.select!, where: q.where, orderBy: q.orderBy, pageSize: q.pageSize! };
}

/**
 * Turns a list of rows into a describe block with one test per row, named by the row's first
 * element.
 */
function table(name: string, cases: [string, Call, Sent][]) {
  describe(name, () => {
    let h: RecordsHarness;
    // A new client for each row, so that no session or cached state passes from one row to the
    // next.
    beforeEach(async () => (h = await recordsHarness()));
    // Fails the row if a further request is still open, for instance one sent after the first was
    // answered.
    afterEach(() => h.http.verify());
    it.each(cases)('%s', async (_case, call, expected) => {
      expect(await sent(h, call)).toEqual(expected);
    });
  });
}

/**
 * The expected service-request list. NCR rows spread this object and replace its select list, as
 * the rest is the same for both.
 */
const sr = (where: string, orderBy = '-reportdate'): Sent => ({
  objectName: 'xx_mob_sr',
  select: SELECT_LISTS.serviceRequestList,
  where,
  orderBy,
  pageSize: '10',
});
/**
 * `extra` must bring its own leading " and ", because it is appended as it stands.
 */
const srWhere = (extra = '') => `${LIST} and sfrtype=1 and worklog.clientviewable=1${extra}`;
const ncrWhere = (extra = '') => `${LIST} and conncrtype=1 and worklog.clientviewable=1${extra}`;

// An empty search text and a missing one differ: '' adds `ticketid="%%"`, undefined adds no term.
// Blanks around a numeral stay in the pattern, other digits are turned into ASCII ones, and
// letters leave the list unfiltered. The fourth argument never reaches the address: 50 still gives
// a page size of 10.
table('service-request and NCR lists', [
  ['search text 12', (c, cb) => c.getServiceRequests(0, 'P', cb, 10, '12'), sr(srWhere(' and ticketid="%12%"'))],
  ['first load: no text', (c, cb) => c.getServiceRequests(undefined, 'P', cb), sr(srWhere())],
  ['blanks kept around a numeral', (c, cb) => c.getServiceRequests(0, 'P', cb, 10, ' 12 '), sr(srWhere(' and ticketid="% 12 %"'))],
  ['hexadecimal', (c, cb) => c.getServiceRequests(0, 'P', cb, 10, '0x1F'), sr(srWhere(' and ticketid="%0x1F%"'))],
  ['exponent', (c, cb) => c.getServiceRequests(0, 'P', cb, 10, '1e3'), sr(srWhere(' and ticketid="%1e3%"'))],
  ['order switched before any search', (c, cb) => c.getServiceRequests(0, 'P', cb, 10, '', 'asc'), sr(srWhere(' and ticketid="%%"'), '+reportdate')],
  ['letters: unfiltered', (c, cb) => c.getServiceRequests(0, 'P', cb, 10, 'abc'), sr(srWhere())],
  ['Arabic-Indic digits, sent as ASCII', (c, cb) => c.getServiceRequests(0, 'P', cb, 10, '١٢'), sr(srWhere(' and ticketid="%12%"'))],
  ['Eastern Arabic-Indic digits, sent as ASCII', (c, cb) => c.getNCRNew(0, 'P', cb, 10, '۷'), { ...sr(ncrWhere(' and ticketid="%7%"')), select: SELECT_LISTS.ncrList }],
  ['maxRecords is not a page size', (c, cb) => c.getServiceRequests(0, 'P', cb, 50), sr(srWhere())],
  ['NCRs', (c, cb) => c.getNCRNew(0, 'P', cb, 10, '7'), { ...sr(ncrWhere(' and ticketid="%7%"')), select: SELECT_LISTS.ncrList }],
  ['Infinity narrows requests', (c, cb) => c.getServiceRequests(0, 'P', cb, 10, 'Infinity'), sr(srWhere(' and ticketid="%Infinity%"'))],
  ['Infinity does not narrow NCRs', (c, cb) => c.getNCRNew(0, 'P', cb, 10, 'Infinity'), { ...sr(ncrWhere()), select: SELECT_LISTS.ncrList }],
  ['upper-case prefix does not narrow NCRs', (c, cb) => c.getNCRNew(0, 'P', cb, 10, '0X1F'), { ...sr(ncrWhere()), select: SELECT_LISTS.ncrList }],
  ['NCRs ascending', (c, cb) => c.getNCRNew(0, 'P', cb, 10, undefined, 'asc'), { ...sr(ncrWhere(), '+reportdate'), select: SELECT_LISTS.ncrList }],
]);

/**
 * Both reads by number differ only in the select list, so one helper serves them.
 */
const byNumber = (select: string): Sent => ({
  objectName: 'xx_mob_sr',
  select,
  where: 'ticketid="1001" and worklog.clientviewable=1',
  orderBy: '-ticketid',
  pageSize: '1',
});

// The change report is called with 3 and still expects a page size of 10, whereas the work logs
// use the 25 they are given and fall back to 100. The two work-log members must send the same
// query, so their rows are generated from one list of names.
table('reads by number, change report, work logs and ratings', [
  ['service request', (c, cb) => c.getServiceRequestById('1001', cb), byNumber(SELECT_LISTS.serviceRequestById)],
  ['NCR', (c, cb) => c.getNCRById('1001', cb), byNumber(SELECT_LISTS.ncrById)],
  [
    'change report',
    (c, cb) => c.getServiceRequestsNew('0550000101', cb, 3),
    {
      objectName: 'xx_mob_sr',
      select: SELECT_LISTS.changeReport,
      where: 'class="INCIDENT" and affectedphone="0550000101" and worklog.clientviewable=1 and sfrtype=1',
      orderBy: '-reportdate',
      pageSize: '10',
    },
  ],
  ...(['getServiceRequestsComments', 'getServiceRequestsAttach'] as const).flatMap((member): [string, Call, Sent][] => [
    [
      `${member}, page size given`,
      (c, cb) => c[member]('1001', cb, 25),
      {
        objectName: 'xx_mob_log',
        select: SELECT_LISTS.workLogs,
        where: 'class="INCIDENT" and recordkey="1001" and clientviewable=1 and logtype="CLIENTNOTE"',
        orderBy: '-createdate',
        pageSize: '25',
      },
    ],
    [
      `${member}, default page size`,
      (c, cb) => c[member]('1001', cb),
      {
        objectName: 'xx_mob_log',
        select: SELECT_LISTS.workLogs,
        where: 'class="INCIDENT" and recordkey="1001" and clientviewable=1 and logtype="CLIENTNOTE"',
        orderBy: '-createdate',
        pageSize: '100',
      },
    ],
  ]),
  [
    'rating',
    (c, cb) => c.getRatingByTicketId('1001', cb),
    { objectName: 'xx_mob_rate', select: SELECT_LISTS.rating, where: 'ticketid="1001"', orderBy: '-xx_mob_rateid', pageSize: '1' },
  ],
  [
    'the reporter\'s ticket of an unanswered create',
    (c, cb) => c.findReportedTicket({ reportedby: 'P', reportdate: '2026-01-02T10:00:00+03:00', description: 'Roads|Potholes' }, { sfrtype: 1 }, cb),
    {
      objectName: 'xx_mob_sr',
      select: SELECT_LISTS.reportedTicket,
      where: 'class="INCIDENT" and reportedby="P" and reportdate="2026-01-02T10:00:00+03:00" and description="Roads|Potholes" and sfrtype=1',
      orderBy: '-ticketid',
      pageSize: '1',
    },
  ],
]);

/**
 * Page size 1 and a descending id, whichever way the app user is looked up.
 */
const appUser = (where: string): Sent => ({ objectName: 'xx_mob_users', select: SELECT_LISTS.appUser, where, orderBy: '-xx_mob_usersid', pageSize: '1' });

// The numeric id 12 stays bare while texts are quoted. The password is expected as its MD5 hex
// text, and in the phone search the second argument is put in front of the first: '966' and
// '550000101' give "966550000101".
table('user records', [
  [
    'Maximo user by login id',
    (c, cb) => c.getUserByID('fieldtech', cb),
    { objectName: 'xx_mob_maxuser', select: SELECT_LISTS.maximoUser, where: 'loginid="fieldtech"', orderBy: '-loginid', pageSize: '1' },
  ],
  ['app user by id and password', (c, cb) => c.getUserByPass(12, 'pw', cb), appUser(`xx_mob_usersid=12 and password="${md5Hex('pw')}"`)],
  ['app user by phone', (c, cb) => c.getByPhone('550000101', '966', cb), appUser('phonenum="966550000101"')],
]);

/**
 * The order is ascending, shown by the plus sign that `decodeQuery` gets from `%2B`.
 */
const cls = (where: string): Sent => ({
  objectName: 'xx_mob_class',
  select: SELECT_LISTS.classifications,
  where,
  orderBy: '+description',
  pageSize: '100',
});
const SR_CLASS = 'xx_mob_use=true and ncrtype!=1 and classificationid!="%NCR%"';
/**
 * Field names are expected in the case in which they are sent: NCRTYPE here, ncrtype in the clause
 * above.
 */
const NCR_CLASS = 'xx_mob_use=true and classificationid="NCR%" and NCRTYPE=1';
/**
 * Sorting by location is the default; the searches by code and by plate pass '-description'
 * instead.
 */
const loc = (where: string, orderBy = '-location'): Sent => ({
  objectName: 'xx_mob_loc',
  select: SELECT_LISTS.locations,
  where,
  orderBy,
  pageSize: '100',
});

// Covers what is ignored as well as what is sent: the text given to a classification call, the
// parent and site of a location search by text, and the site given to contracts. A single blank
// counts as a search text for locations and yields `"% %"`, while an empty text adds no term.
table('classifications and lookups', [
  ['top level', (c, cb) => c.getClassifications('', cb), cls(`${SR_CLASS} and parent!="*"`)],
  ['top level by marker, text ignored', (c, cb) => c.getClassifications('12', cb, '*'), cls(`${SR_CLASS} and parent!="*"`)],
  ['below a node', (c, cb) => c.getClassifications(undefined, cb, '1100'), cls(`${SR_CLASS} and parent="1100"`)],
  ['NCR top level', (c, cb) => c.getNCRClassifications('', cb), cls(`${NCR_CLASS} and parent!="*"`)],
  ['NCR below a node', (c, cb) => c.getNCRClassifications('', cb, '3100'), cls(`${NCR_CLASS} and parent="3100"`)],
  [
    'value list ZZLOS',
    (c, cb) => c.getAlnDomain(undefined, 'ZZLOS', 'XX_MOB_ALNDOMAINS', cb),
    { objectName: 'XX_MOB_ALNDOMAINS', select: SELECT_LISTS.valueList, where: 'domainid in["ZZLOS"]', orderBy: '+value,+description', pageSize: '100' },
  ],
  [
    'value list searched, default object structure',
    (c, cb) => c.getAlnDomain('صيف', 'ZZSEASON', undefined, cb),
    { objectName: 'XX_MOB_DOMAINS', select: SELECT_LISTS.valueList, where: 'domainid in["ZZSEASON"] and description="%صيف%"', orderBy: '+value,+description', pageSize: '100' },
  ],
  ['locations, top level', (c, cb) => c.getLocations(undefined, cb, undefined, 'SITE1'), loc(`${LOCATION} and LOCHIERLOCONLY.parent!="*"`)],
  ['locations below a parent, with site', (c, cb) => c.getLocations('', cb, 'L1', 'SITE1'), loc(`${LOCATION} and LOCHIERLOCONLY.parent="L1" and siteid="SITE1"`)],
  ['locations below a parent, empty site', (c, cb) => c.getLocations(undefined, cb, 'L1', ''), loc(`${LOCATION} and LOCHIERLOCONLY.parent="L1"`)],
  ['locations by text drop parent and site', (c, cb) => c.getLocations('road', cb, 'L1', 'SITE1'), loc(`${LOCATION} and description="%road%"`)],
  ['locations by one blank', (c, cb) => c.getLocations(' ', cb), loc(`${LOCATION} and description="% %"`)],
  ['locations by code', (c, cb) => c.getLocationsByID('L-1', cb, 'SITE1'), loc(`${LOCATION} and location="%L-1%"`, '-description')],
  ['locations by code, no text', (c, cb) => c.getLocationsByID('', cb, 'SITE1'), loc(LOCATION, '-description')],
  ['locations by plate', (c, cb) => c.getLocationsByPlateNumber('12', cb, 'SITE1'), loc(`${LOCATION} and zzplatenumber="%12%"`, '-description')],
  [
    'contracts, site never applied',
    (c, cb) => c.getContract('C-2026', cb, 'SITE1'),
    { objectName: 'XX_MOB_CONT', select: SELECT_LISTS.contracts, where: 'status in["ACTIVE","OPERATING","DRAFT"] and description="%C-2026%"', orderBy: '+contractnum', pageSize: '100' },
  ],
  [
    'contracts, no text',
    (c, cb) => c.getContract('', cb),
    { objectName: 'XX_MOB_CONT', select: SELECT_LISTS.contracts, where: 'status in["ACTIVE","OPERATING","DRAFT"]', orderBy: '+contractnum', pageSize: '100' },
  ],
  [
    'assets of a site',
    (c, cb) => c.getAssets('A1', cb, 'SITE1'),
    { objectName: 'xx_mob_asset', select: SELECT_LISTS.assets, where: 'status in["ACTIVE","OPERATING"] and siteid="SITE1" and assetnum="%A1%"', orderBy: '+assetnum', pageSize: '100' },
  ],
  [
    'assets, empty site',
    (c, cb) => c.getAssets(undefined, cb, ''),
    { objectName: 'xx_mob_asset', select: SELECT_LISTS.assets, where: 'status in["ACTIVE","OPERATING"]', orderBy: '+assetnum', pageSize: '100' },
  ],
]);

/**
 * An expected order of null stands for none. Undefined could not say this, since it would bring in
 * the default '-wfid'; the null is turned into undefined below to match what `decodeQuery`
 * returns.
 */
const wf = (where: string, orderBy: string | null = '-wfid', objectName = 'XXMOBWF'): Sent => ({
  objectName,
  select: SELECT_LISTS.workflow,
  where,
  orderBy: orderBy ?? undefined,
  pageSize: '10',
});

// '-Infinity' and '0B1' must not narrow the inbox, but an empty text with a switched order still
// adds `description="%%"`. Actions and nodes ignore the search text, and nodes ignore the order
// too. The ids 42 and 77 are expected bare, and '77' in quotes.
table('workflow', [
  ['home count', (c, cb) => c.getWFAssignment(0, 'P', cb), wf(ASSIGNED)],
  ['inbox search 5', (c, cb) => c.getWFAssignment(0, 'P', cb, 10, '5'), wf(`${ASSIGNED} and description="%5%"`)],
  ['inbox search in Arabic-Indic digits', (c, cb) => c.getWFAssignment(0, 'P', cb, 10, '٣٠٥'), wf(`${ASSIGNED} and description="%305%"`)],
  ['inbox search -Infinity', (c, cb) => c.getWFAssignment(0, 'P', cb, 10, '-Infinity'), wf(ASSIGNED)],
  ['inbox search 0B1', (c, cb) => c.getWFAssignment(0, 'P', cb, 10, '0B1'), wf(ASSIGNED)],
  ['inbox search abc', (c, cb) => c.getWFAssignment(0, 'P', cb, 10, 'abc'), wf(ASSIGNED)],
  ['inbox order switched first', (c, cb) => c.getWFAssignment(0, 'P', cb, 10, '', 'asc'), wf(`${ASSIGNED} and description="%%"`, '+wfid')],
  ['one ticket, numeric ticketuid', (c, cb) => c.getWFAssignmentNew(0, 'P', 42, cb), wf(`${ASSIGNED} and OWNERID=42`)],
  ['one ticket with text', (c, cb) => c.getWFAssignmentNew(0, 'P', 42, cb, 10, '3'), wf(`${ASSIGNED} and OWNERID=42 and description="%3%"`)],
  ['actions of a workflow, text ignored', (c, cb) => c.getWFAction(0, 77, cb, 10, '5'), wf('wfid=77', '-duedate')],
  ['actions, wfid as text', (c, cb) => c.getWFAction(0, '77', cb, 10, undefined, 'asc'), wf('wfid="77"', '+duedate')],
  ['nodes: no order', (c, cb) => c.getWFNODE(9, cb, 10, '5', 'asc'), wf('WFNODEID=9', null, 'XX_MOB_WFNODE')],
]);

describe('select and properties lists as the server is asked', () => {
  // Splits without trimming, so a name with a blank in front would count as a different name.
  const names = (list: string) => list.split(',');
  // A name is repeated where its first position is not its own: in 'a,b,a' the last 'a' has index
  // 2 but is first found at 0, giving ['a']. The set keeps a name that occurs three times from
  // being listed twice, and sorting makes the result independent of the list's order.
  const repeated = (list: string) => [...new Set(names(list).filter((n, i, all) => all.indexOf(n) !== i))].sort();

  // The contract counts these lists' names: a slip in copying them shows here.
  it.each<[string, string, number, string[]]>([
    ['service-request list', SELECT_LISTS.serviceRequestList, 26, ['orgid']],
    ['NCR list', SELECT_LISTS.ncrList, 39, ['assetnum', 'orgid', 'reportdate']],
    ['service request by number', SELECT_LISTS.serviceRequestById, 22, ['orgid']],
    ['NCR by number', SELECT_LISTS.ncrById, 30, ['assetnum', 'orgid']],
    ['ticket properties', PROPERTIES_HEADERS.ticket, 14, []],
    ['relayed ticket properties', PROPERTIES_HEADERS.relayedTicket, 26, []],
  ])('%s: %i names, repeated %j', (_case, list, count, twice) => {
    expect(names(list)).toHaveLength(count);
    // Repeats are expected, not tolerated: removing the second `orgid` from a list would fail here
    // as well as in the count.
    expect(repeated(list)).toEqual(twice);
  });

  // The page size of the lookups is a constant of its own, so this ties it to the client's public
  // `limitData`; changing one without the other fails.
  it('asks lookups for pages of limitData', async () => {
    const h = await recordsHarness();
    expect(PAGE_SIZE.lookup).toBe(h.client.limitData);
  });
});
