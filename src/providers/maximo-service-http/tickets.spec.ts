import { GENERIC_ERROR, SESSION_REFUSED } from './answer-mapping';
import { collection, recordsHarness, RecordsHarness, settle } from './records.testing';
import { SELECT } from './record-queries.constants';
import { SNAPSHOT_KEY } from './ticket-snapshot';
import { SELECT_LISTS } from './wire.testing';

type Seen = [unknown, string | undefined][];
/**
 * Keeps the arguments of each callback call as a pair, so comparing the whole `seen` list checks
 * the number of calls along with their content.
 */
const recorder = () => {
  const seen: Seen = [];
  return { seen, cb: (value: unknown, error?: string) => seen.push([value, error]) };
};
/**
 * `worklogs` sets the length of the `worklog` array, which the snapshot stores as a count:
 * `ticket('2', 'QUEUED', 2)` ends up as `worklogCount: 2`. The description `T2` comes back as the
 * title in change reports.
 */
const ticket = (ticketid: string, status = 'NEW', worklogs = 0) => ({
  ticketid,
  status,
  description: `T${ticketid}`,
  worklog: Array.from({ length: worklogs }, () => ({ description: 'c' })),
});

describe('ticket queries', () => {
  let h: RecordsHarness;
  beforeEach(async () => (h = await recordsHarness()));
  afterEach(() => h.http.verify());

  it('replaces the stored snapshot whole with each successful list page', async () => {
    const first = recorder();
    h.client.getServiceRequests(0, 'P', first.cb);
    const answer = collection([ticket('1'), ticket('2', 'QUEUED', 2), ticket('3')]);
    (await h.next()).flush(answer);
    // Checked before `settle()`: the caller gets the untouched answer without waiting for the
    // store.
    expect(first.seen).toEqual([[answer, undefined]]);
    await settle();
    expect(h.storage.data.get(SNAPSHOT_KEY)).toEqual({
      '1': { type: 'INCIDENT', status: 'NEW', worklogCount: 0 },
      '2': { type: 'INCIDENT', status: 'QUEUED', worklogCount: 2 },
      '3': { type: 'INCIDENT', status: 'NEW', worklogCount: 0 },
    });

    // A second list read through the other query. Its page holds 8 and 9, and 1 to 3 disappear
    // because a list read compares with an empty snapshot instead of the stored one.
    h.client.getNCRNew(0, 'P', () => undefined);
    (await h.next()).flush(collection([ticket('8'), ticket('9')]));
    await settle();
    expect(Object.keys(h.storage.data.get(SNAPSHOT_KEY) as object)).toEqual(['8', '9']);
  });

  // Both reads go through `runSnapshotQuery`, which notes the session before sending and asks
  // again when the answer is in.
  it.each<[string, (h: RecordsHarness, cb: (value: unknown, error?: string) => void) => void]>([
    ['ticket list', (h, cb) => h.client.getServiceRequests(0, 'P', cb)],
    ['inbox', (h, cb) => h.client.getWFAssignment(0, 'P', cb)],
  ])('a %s answer arriving after logout is handed on but stores nothing', async (_case, read) => {
    const { seen, cb } = recorder();
    read(h, cb);
    const req = await h.next();
    await h.client.doLogout();
    // Forgets the writes made up to here, the logout's included, so that the list checked below
    // shows just what the late answer causes.
    h.storage.writes.length = 0;
    req.flush(collection([ticket('1')]), { headers: { 'content-language': 'L', pragma: 'P' } });
    await settle();
    expect(seen).toHaveLength(1);
    expect(h.storage.writes).toEqual([]);
    expect([...h.storage.data.keys()]).toEqual([]);
  });

  it('finds the reporter\'s ticket by report date and summary, or answers neither side', async () => {
    // The quotes and the bar in the summary exercise the escaping inside the where clause.
    const record = { reportedby: 'FTECH01', reportdate: '2026-01-05T07:08:09', description: 'Pothole | "Roads"' };
    const found = recorder();
    h.client.findReportedTicket(record, { sfrtype: 1 }, found.cb);
    const req = await h.next();
    // The clause is cut out at `&` while still encoded and decoded afterwards, so an encoded `&`
    // in a value could not cut it short. Inner quotes arrive with one backslash, and the numeric
    // flag stands unquoted at the end.
    expect(decodeURIComponent(req.request.urlWithParams.split('oslc.where=')[1].split('&')[0])).toBe(
      'class="INCIDENT" and reportedby="FTECH01" and reportdate="2026-01-05T07:08:09" and description="Pothole | \\"Roads\\"" and sfrtype=1',
    );
    req.flush(collection([ticket('1042')]));
    expect(found.seen).toEqual([[ticket('1042'), undefined]]);

    // No not-found text is set for this lookup, so an empty list leaves both sides undefined, and
    // a caller can tell "none there" from a failure, which brings an error text.
    const none = recorder();
    h.client.findReportedTicket(record, { conncrtype: 1 }, none.cb);
    (await h.next()).flush(collection([]));
    expect(none.seen).toEqual([[undefined, undefined]]);
  });

  it('leaves the snapshot alone when a list read fails', async () => {
    h.storage.data.set(SNAPSHOT_KEY, { '1': { type: 'INCIDENT', status: 'NEW', worklogCount: 0 } });
    const { seen, cb } = recorder();
    h.client.getServiceRequests(0, 'P', cb);
    (await h.next()).flush('', { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(seen).toEqual([[undefined, SESSION_REFUSED]]);
    expect(h.storage.writes.filter((w) => w.includes(SNAPSHOT_KEY))).toEqual([]);
  });

  // Each row gives the body and the one expected callback pair. A JSON null differs from an empty
  // list: it yields neither a value nor the not-found text.
  it.each<[string, unknown, Seen[number]]>([
    ['one ticket', collection([ticket('1001')]), [collection([ticket('1001')]), undefined]],
    ['an empty member list', collection([]), [undefined, 'Record not available!']],
    ['an answer without member', { responseInfo: { totalCount: 0 } }, [undefined, 'Record not available!']],
    ['an Error with a message', { Error: { message: 'BMXAA0021E' } }, [undefined, 'BMXAA0021E']],
    ['an Error without a message', { Error: { reasonCode: 'x' } }, [undefined, GENERIC_ERROR]],
    ['a JSON null', null, [undefined, undefined]],
  ])('a read by number answered with %s', async (_case, body, expected) => {
    const { seen, cb } = recorder();
    h.client.getServiceRequestById('1001', cb);
    // Null is sent as the text `null`, because a bare null would mean "no body" to the testing
    // controller.
    (await h.next()).flush(body === null ? 'null' : JSON.stringify(body));
    expect(seen).toEqual([expected]);
  });

  it('reads a ticket by its own address, lean with the read-by-number select, as a one-record collection', async () => {
    const href = 'https://maximo.test/maximo/oslc/os/xx_mob_sr/_MzAwMQ--';
    const found = recorder();
    h.client.getTicketByAddress(href, found.cb);
    const req = await h.next();
    const url = new URL(req.request.urlWithParams);
    expect(`${url.origin}${url.pathname}`).toBe(href);
    expect(url.searchParams.get('lean')).toBe('1');
    expect(url.searchParams.get('oslc.select')).toBe(SELECT_LISTS.serviceRequestById);
    req.flush(ticket('3001'));
    expect(found.seen).toEqual([[{ member: [ticket('3001')] }, undefined]]);

    const gone = recorder();
    h.client.getTicketByAddress(href, gone.cb);
    (await h.next()).flush({});
    expect(gone.seen).toEqual([[undefined, 'Record not available!']]);
  });

  it('reads an NCR by its own address with the NCR read-by-number select', async () => {
    const href = 'https://maximo.test/maximo/oslc/os/xx_mob_sr/_MzAxOA--';
    const found = recorder();
    h.client.getNCRByAddress(href, found.cb);
    const req = await h.next();
    expect(new URL(req.request.urlWithParams).searchParams.get('oslc.select')).toBe(SELECT.ncrById);
    req.flush(ticket('3018'));
    expect(found.seen).toEqual([[{ member: [ticket('3018')] }, undefined]]);
  });

  it('answers a refused read by number with the generic text, once', async () => {
    const { seen, cb } = recorder();
    h.client.getNCRById('1001', cb);
    (await h.next()).flush('', { status: 500, statusText: 'Server Error' });
    expect(seen).toEqual([[undefined, GENERIC_ERROR]]);
  });

  it('reports changes against the stored snapshot and keeps tickets missing from the page', async () => {
    // One stored ticket per case: 1 changes its status and gains a work log, 2 only gains a work
    // log (0 to 1), 3 stays as it is, and 7 is missing from the page. Ticket 4 of the answer is
    // not stored yet.
    h.storage.data.set(SNAPSHOT_KEY, {
      '1': { type: 'INCIDENT', status: 'NEW', worklogCount: 0 },
      '2': { type: 'INCIDENT', status: 'NEW', worklogCount: 0 },
      '3': { type: 'INCIDENT', status: 'NEW', worklogCount: 1 },
      '7': { type: 'INCIDENT', status: 'CLOSED', worklogCount: 0 },
    });
    const { seen, cb } = recorder();
    h.client.getServiceRequestsNew('0550000101', cb);
    (await h.next()).flush(collection([ticket('1', 'INPROG', 1), ticket('2', 'NEW', 1), ticket('3', 'NEW', 1), ticket('4')]));
    await settle();
    // A status change wins over a new work log, so ticket 1 has `worklog: false` although its
    // count rose from 0 to 1. The new ticket 4 is listed with both flags false, and the unchanged
    // 3 is left out.
    expect(seen).toEqual([
      [
        [
          { id: '1', type: 'INCIDENT', status: true, title: 'T1', worklog: false },
          { id: '2', type: 'INCIDENT', status: false, title: 'T2', worklog: true },
          { id: '4', type: 'INCIDENT', status: false, title: 'T4', worklog: false },
        ],
        undefined,
      ],
    ]);
    expect(Object.keys(h.storage.data.get(SNAPSHOT_KEY) as object).sort()).toEqual(['1', '2', '3', '4', '7']);
  });

  it('gives an empty change list when the snapshot cannot be read', async () => {
    const { seen, cb } = recorder();
    h.client.getServiceRequestsNew('0550000101', cb);
    // Setting this after the call still works, because the snapshot is read once the answer has
    // arrived.
    h.storage.failReads = true;
    (await h.next()).flush(collection([ticket('1')]));
    await settle();
    expect(seen).toEqual([[[], undefined]]);
  });

  it('getNewData returns the changes at once and stores the page', async () => {
    // With no previous snapshot given, the ticket counts as new and is reported with both flags
    // false.
    const changes = h.client.getNewData(collection([ticket('5')]));
    expect(changes).toEqual([{ id: '5', type: 'INCIDENT', status: false, title: 'T5', worklog: false }]);
    await settle();
    expect(h.storage.data.get(SNAPSHOT_KEY)).toEqual({ '5': { type: 'INCIDENT', status: 'NEW', worklogCount: 0 } });
  });

  it('a workflow read also replaces the snapshot, keyed by the assignment', async () => {
    h.storage.data.set(SNAPSHOT_KEY, { '1': { type: 'INCIDENT', status: 'NEW', worklogCount: 0 } });
    h.client.getWFAssignment(0, 'P', () => undefined);
    // The row has no `ticketid`, so `wfid` 31 becomes the key `'31'`. Its missing status stays
    // undefined and its missing work log counts as 0.
    (await h.next()).flush(collection([{ wfid: 31, description: 'Approve', href: 'h31' }], 25));
    await settle();
    expect(h.storage.data.get(SNAPSHOT_KEY)).toEqual({ '31': { type: 'INCIDENT', status: undefined, worklogCount: 0 } });
  });
});
