/*
 * Drives a running simulator over HTTP, from sign-in and queries through writes, uploads and CORS
 * to the control interface. One server serves the whole file, and its state is reset before each
 * test, so a test may change data or settings without undoing it. Requests through `t.authed` go
 * out as a signed-in client; `t.fetch` sends just the headers it is given and is also used for
 * `/__control`. Writes are checked through the public answers and, where those filter or reshape
 * records, through the stored data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { authKeyOf, SEED_ACCOUNTS } from './seed/accounts';
import { SEED_TICKETS } from './seed/tickets';
import { MAX_BODY_BYTES } from './server';
import { FIELDTECH_KEY, oslcQuery, startTestSim, type TestSim } from './test-support';

let t: TestSim;
beforeAll(async () => { t = await startTestSim(); });
afterAll(async () => { await t.close(); });
// Tests create tickets, switch settings and install overrides, and several count exact numbers of
// records. Without this reset their results would depend on the order they run in.
beforeEach(async () => { await t.fetch('/__control/reset', { method: 'POST' }); });

const ME = SEED_ACCOUNTS.maximo.personid;
const SR_LIST_SELECT = 'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,zzotherloc,zzlocdoor,zzfloor,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,class,historyflag,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress';
/**
 * `extra` is appended as it stands, so it has to start with " and ". The condition on
 * worklog.clientviewable does not drop tickets without comments; the create test below reads such
 * a ticket back under the same condition.
 */
const srListWhere = (extra = '') => `class="INCIDENT" and reportedby="${ME}" and historyflag=0 and status!="DRAFT" and sfrtype=1 and worklog.clientviewable=1${extra}`;
/**
 * The relation is asked for in capitals, but the answer carries it as `l_classstructure`, which
 * the tree test reads.
 */
const CLASS_SELECT = 'xx_mob_use,classstructureid,L_CLASSSTRUCTURE.description,classificationid,xx_mob_icon,xx_mob_arabic,_imagelibref,description,parent,haschildren';

/**
 * Consumes the response, so call it once per answer; status and headers stay readable afterwards.
 * It rejects when the text is not JSON.
 */
async function body(res: Response): Promise<any> {
  return JSON.parse(await res.text());
}

describe('credentials', () => {
  const list = oslcQuery('xx_mob_sr', { select: 'ticketid', where: srListWhere(), orderBy: '-reportdate' });
  // The row with "÷" as a single byte mixes two encodings. Those bytes are not valid UTF-8, so
  // accountForKey falls back to one character per byte, the Arabic letters come out as other
  // characters, and the password no longer equals the stored one.
  it.each([
    ['no credential', {}, 401],
    ['a wrong password', { maxauth: authKeyOf({ username: 'fieldtech', password: 'wrong' }) }, 401],
    ['text that is not Base64', { maxauth: 'not base64!' }, 401],
    ['the maxauth header', { maxauth: FIELDTECH_KEY }, 200],
    ['the login id in another case', { maxauth: authKeyOf({ username: 'FieldTech', password: 'Road#2026' }) }, 200],
    ['the shared account', { maxauth: authKeyOf(SEED_ACCOUNTS.shared) }, 200],
    ['Arabic letters with "÷" as UTF-8', { maxauth: Buffer.from('engineer:طريق÷٢٠٢٦', 'utf8').toString('base64') }, 200],
    [
      'the same password with "÷" as one byte among UTF-8 letters',
      { maxauth: Buffer.concat([Buffer.from('engineer:طريق', 'utf8'), Buffer.from('÷', 'latin1'), Buffer.from('٢٠٢٦', 'utf8')]).toString('base64') },
      401,
    ],
    ['a Latin-1 password as one byte per character', { maxauth: Buffer.from('fieldtech:Road#2026', 'latin1').toString('base64') }, 200],
    ['Basic while maxauth is configured', { authorization: `Basic ${FIELDTECH_KEY}` }, 401],
  ])('sign-in and queries with %s', async (_name, headers, status) => {
    // Sign-in and the list get the same headers and must answer the same status. The credential is
    // judged on each request, so a client cannot sign in once and then query without it.
    const login = await t.fetch('/maximo/oslc/login', { method: 'POST', headers, body: '{}' });
    expect(login.status).toBe(status);
    expect((await t.fetch(list, { headers })).status).toBe(status);
    // The status code inside the Error body is text, not a number.
    if (status === 401) expect((await body(login)).Error.statusCode).toBe('401');
  });

  it('follows the configured authentication type', async () => {
    await t.fetch('/__control/config', { method: 'POST', body: JSON.stringify({ authtype: 'basic' }) });
    // The setting swaps the two headers rather than adding one: with "basic" the same key passes
    // as Authorization and fails as maxauth.
    expect((await t.fetch('/maximo/oslc/login', { method: 'POST', headers: { authorization: `Basic ${FIELDTECH_KEY}` } })).status).toBe(200);
    expect((await t.fetch('/maximo/oslc/login', { method: 'POST', headers: { maxauth: FIELDTECH_KEY } })).status).toBe(401);
  });

  it('refuses every request of the account the configuration names, and only of that one', async () => {
    // The account is named by login id. Its correct password must fail at sign-in and in queries,
    // while the shared account continues to work.
    await t.fetch('/__control/config', { method: 'POST', body: JSON.stringify({ refusedLogin: SEED_ACCOUNTS.maximo.loginid }) });
    const shared = { maxauth: authKeyOf(SEED_ACCOUNTS.shared) };
    expect((await t.fetch('/maximo/oslc/login', { method: 'POST', headers: { maxauth: FIELDTECH_KEY } })).status).toBe(401);
    expect((await t.fetch(list, { headers: { maxauth: FIELDTECH_KEY } })).status).toBe(401);
    expect((await t.fetch(list, { headers: shared })).status).toBe(200);
    await t.fetch('/__control/config', { method: 'POST', body: JSON.stringify({ refusedLogin: '' }) });
    expect((await t.fetch(list, { headers: { maxauth: FIELDTECH_KEY } })).status).toBe(200);
    // A value of the wrong type is refused instead of being converted to text.
    expect((await t.fetch('/__control/config', { method: 'POST', body: '{"refusedLogin":1}' })).status).toBe(400);
  });

  it('protects attachments and icons too', async () => {
    // The icon address comes from a classification record, as a client would find it, so this also
    // checks that the address in the answer can be fetched.
    const icon = (await body(await t.authed(oslcQuery('xx_mob_class', { select: CLASS_SELECT, where: 'parent!="*"', pageSize: 100 })))).member[0]._imagelibref;
    expect((await t.fetch(icon)).status).toBe(401);
    const res = await t.authed(icon);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0 is not an ASCII letter and is left
    // out.
    expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('queries', () => {
  // The slices assume pages of ten and exactly two of them, so the seed has to hold between 11 and
  // 20 of these requests.
  it('pages the service-request list by nextPage with the total count', async () => {
    const first = await body(await t.authed(oslcQuery('xx_mob_sr', { select: SR_LIST_SELECT, where: srListWhere(), orderBy: '-reportdate' })));
    const expected = SEED_TICKETS.serviceRequests.map((s) => s.ticketid);
    // The total counts all matches, not the records on this page.
    expect(first.responseInfo.totalCount).toBe(expected.length);
    expect(first.member.map((m: any) => m.ticketid)).toEqual(expected.slice(0, 10));
    // The address of the next page is used as given; nothing is added to it. The last page has no
    // such address, which is how a client knows to stop.
    const second = await body(await t.authed(first.responseInfo.nextPage.href));
    expect(second.member.map((m: any) => m.ticketid)).toEqual(expected.slice(10));
    expect(second.responseInfo.nextPage).toBeUndefined();
  });

  it('answers the selected attributes with addresses, and hides internal work logs', async () => {
    const res = await t.authed(oslcQuery('xx_mob_sr', { select: SR_LIST_SELECT, where: srListWhere(` and ticketid="%${SEED_TICKETS.withInternalNote}%"`), orderBy: '-reportdate' }));
    expect(res.headers.get('content-language')).toBe('en-US');
    const [ticket] = (await body(res)).member;
    expect(ticket.href).toMatch(new RegExp(`^${t.maximo}/oslc/os/xx_mob_sr/_`));
    expect(ticket.doclinks.href).toBe(`${ticket.href}/doclinks`);
    // `every` on an empty list is true, so the next check proves nothing unless at least one entry
    // is visible.
    expect(ticket.worklog.length).toBeGreaterThan(0);
    expect(ticket.worklog.every((w: any) => w.clientviewable === true)).toBe(true);
    expect(ticket.reportedby).toBeUndefined(); // not selected
  });

  it('reads the classification tree level by level', async () => {
    // One request per level, as the tree is opened: `parent!="*"` asks for nodes without a parent,
    // parent="1100" for the children of that node.
    const level = async (where: string) => (await body(await t.authed(oslcQuery('xx_mob_class', { select: CLASS_SELECT, where, orderBy: 'description', pageSize: 100 })))).member;
    const top = await level('xx_mob_use=true and ncrtype!=1 and classificationid!="%NCR%" and parent!="*"');
    // The query orders by description, so the ids are sorted here to keep the comparison
    // independent of the wording.
    expect(top.map((c: any) => c.classstructureid).sort()).toEqual(['1100', '1200', '1300', '1400']);
    expect(top.find((c: any) => c.classstructureid === '1100').l_classstructure.description).toBeTruthy();
    const roads = await level('xx_mob_use=true and ncrtype!=1 and classificationid!="%NCR%" and parent="1100"');
    const potholes = await level('xx_mob_use=true and ncrtype!=1 and classificationid!="%NCR%" and parent="1110"');
    expect(roads.length).toBe(3);
    expect(potholes.every((c: any) => c.haschildren === false)).toBe(true);
    // "NCR%" is bound to the start of the id, while "%NCR%" above excludes it anywhere.
    // SR-NCR-LINK therefore appears in neither tree. NCR-DRAFT fails here on its type 0, and
    // NCR-OLD on xx_mob_use.
    const ncrTop = await level('xx_mob_use=true and classificationid="NCR%" and NCRTYPE=1 and parent!="*"');
    expect(ncrTop.map((c: any) => c.classificationid).sort()).toEqual(['NCR-CLN', 'NCR-ENV', 'NCR-PAV', 'NCR-SAF']);
  });

  it('orders a value list by value then description', async () => {
    // Written out by hand to fix the encoding: the "+" of the ascending order has to travel as
    // %2B, because a bare "+" in a query string is commonly read as a blank.
    const url = `/maximo/oslc/os/XX_MOB_ALNDOMAINS?lean=1&collectioncount=1&oslc.select=value%2Cdescription&oslc.where=${encodeURIComponent('domainid in["ZZLOS"]')}&oslc.orderBy=%2Bvalue%2C%2Bdescription&oslc.pageSize=100`;
    expect((await body(await t.authed(url))).member.map((m: any) => m.value)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('walks locations by their primary hierarchy', async () => {
    const base = 'status in["ACTIVE","OPERATING"] and type="OPERATING" and LOCHIERLOCONLY.systemid="PRIMARY"';
    // The blank before `parent` is sent along with the list, and the queries below still have to
    // answer.
    const select = 'zzplatenumber,description,location,siteid,lochierarchy, parent,systemid,children';
    const get = async (extra: string) => (await body(await t.authed(oslcQuery('xx_mob_loc', { select, where: `${base} and ${extra}`, orderBy: '-location', pageSize: 100 })))).member;
    const top = await get('LOCHIERLOCONLY.parent!="*"');
    // "-location" sorts downwards, so RYD-S comes before RYD-N and JED-C last.
    expect(top.map((l: any) => l.location)).toEqual(['RYD-S', 'RYD-N', 'JED-C']);
    expect(top[0].lochierarchy[0].children).toBe(true);
    const south = await get('LOCHIERLOCONLY.parent="RYD-S" and siteid="ROADS"');
    expect(south.map((l: any) => l.location)).toEqual(['RYD-S-MKH']); // the decommissioned one is left out
    expect((await get('zzplatenumber="%KFR-11%"')).length).toBe(3);
  });

  it('counts all active assignments while answering one page', async () => {
    const where = `ASSIGNSTATUS="ACTIVE" and OWNERTABLE="INCIDENT" and ASSIGNCODE="${ME}"`;
    const page = await body(await t.authed(oslcQuery('XXMOBWF', { select: '*', where, orderBy: '-wfid' })));
    // The plans in sim/seed/workflow.ts alone give the technician 13 active assignments, 301 to
    // 313, so the total must exceed a page of ten.
    expect(page.responseInfo.totalCount).toBeGreaterThan(10);
    expect(page.member).toHaveLength(10);
    // Selecting "*" has to bring the nested levels too: the actions of an assignment and the nodes
    // of each action.
    expect(page.member[0].wfaction[0].wfnode[0].nodetype).toBeTruthy();
  });

  it('answers the namespaced form when lean is 0', async () => {
    // With lean off the same record has other keys: the list is `rdfs:member`, attributes carry
    // "spi:", and the address is `rdf:about` in place of `href`.
    const url = oslcQuery('xx_mob_asset', { select: 'assetnum', where: 'assetnum="RD-1001"' }).replace('lean=1', 'lean=0');
    const res = await body(await t.authed(url));
    expect(res['rdfs:member'][0]['spi:assetnum']).toBe('RD-1001');
    expect(res['rdfs:member'][0]['rdf:about']).toContain('/xx_mob_asset/');
  });
});

describe('bad input', () => {
  // Each row must end in an Error body with a BMXAA message, not just a status. "%E0%A4%A" ends in
  // an incomplete escape, on which decodeURIComponent throws; the server has to answer 404 for it
  // like for any unknown path.
  it.each([
    ['a where clause that does not parse', oslcQuery('xx_mob_sr', { select: 'ticketid', where: 'class="INCIDENT' }), 400],
    ['an attribute the structure lacks', oslcQuery('xx_mob_sr', { select: 'ticketid', where: 'nosuch=1' }), 400],
    ['an order that does not parse', '/maximo/oslc/os/xx_mob_sr?lean=1&oslc.orderBy=-', 400],
    ['a page size of zero', '/maximo/oslc/os/xx_mob_sr?lean=1&oslc.pageSize=0', 400],
    ['an unknown object structure', oslcQuery('xx_mob_nothing', { select: 'a' }), 404],
    ['an unknown record', '/maximo/oslc/os/xx_mob_sr/_bm9uZQ', 404],
    ['a malformed escape in the path', '/maximo/oslc/os/%E0%A4%A?lean=1', 404],
  ])('%s', async (_name, url, status) => {
    const res = await t.authed(url);
    expect(res.status).toBe(status);
    expect((await body(res)).Error.message).toMatch(/BMXAA/);
  });

  it('refuses an oversized body with 413 and keeps serving', async () => {
    // One byte above the limit, so moving the boundary by one shows up here.
    const res = await t.authed('/maximo/oslc/os/xx_mob_sr?lean=1', { method: 'POST', body: Buffer.alloc(MAX_BODY_BYTES + 1, 65) });
    expect(res.status).toBe(413);
    // The second request shows that refusing the body did not take the server down.
    expect((await t.fetch('/__control/health')).status).toBe(200);
  });

  it('refuses a body that is not JSON', async () => {
    const res = await t.authed('/maximo/oslc/os/xx_mob_sr?lean=1', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"class":' });
    expect(res.status).toBe(400);
  });
});

describe('writes', () => {
  const TICKET_PROPERTIES = 'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,zzotherloc,zzlocdoor,zzfloor,status,description_longdescription,location,classstructureid,orgid,reportdate';
  // Returns the raw response so that the refusal tests can use it as well. The `properties` header
  // names the attributes the answer should carry.
  const create = (data: unknown) => t.authed('/maximo/oslc/os/xx_mob_sr?lean=1', {
    method: 'POST',
    headers: { 'content-type': 'application/json', patchtype: '', 'x-method-override': '', properties: TICKET_PROPERTIES },
    body: JSON.stringify(data),
  });
  // Valid as it stands. The refusal tests spread it and replace one field, so the replaced field
  // is the only possible reason for their 400.
  const newTicket = {
    sfrtype: 1, plusgisdefect: 1, class: 'INCIDENT', reportedby: ME, status: 'NEW', reportdate: '2026-12-26T10:15:00',
    classstructureid: '1111', assetnum: '', location: '', zzotherloc: '', zzfloor: '', zzlocdoor: '', zzsource: 'MOBILE', description: 'حفرة صغيرة | الحفر', description_longdescription: 'حفرة جديدة',
    tkserviceaddress: { latitudey: 24.7, longitudex: 46.6 }, siteid: 'ROADS', affectedperson: ME,
  };

  it('creates a ticket and answers the named properties, then reads it back by number', async () => {
    const res = await create(newTicket);
    expect(res.status).toBe(201);
    const created = await body(res);
    // `href` comes on top of the named properties. Both sides are sorted because the order of keys
    // does not matter, but an extra or a missing one fails.
    expect(Object.keys(created).sort()).toEqual(['href', ...TICKET_PROPERTIES.split(',')].sort());
    // The date was sent without an offset and is answered with +03:00 and the same clock time: it
    // is read as local time, not converted.
    expect(created.reportdate).toBe('2026-12-26T10:15:00+03:00');
    const byId = await body(await t.authed(oslcQuery('xx_mob_sr', { select: 'ticketid,tkserviceaddress,doclinks,worklog', where: `ticketid="${created.ticketid}" and worklog.clientviewable=1`, orderBy: '-ticketid', pageSize: 1 })));
    expect(byId.member).toHaveLength(1);
    // Sent as a single object, read back as a list of one.
    expect(byId.member[0].tkserviceaddress).toEqual([{ latitudey: 24.7, longitudex: 46.6 }]);
    // No comment yet: the ticket still answers, and an empty relation is left out rather than sent as [].
    expect(byId.member[0]).not.toHaveProperty('worklog');
    expect(byId.member[0]).not.toHaveProperty('xx_mob_rate');
  });

  it('refuses a ticket of an unknown classification or status', async () => {
    expect((await create({ ...newTicket, classstructureid: '9999' })).status).toBe(400);
    expect((await create({ ...newTicket, status: 'BOGUS' })).status).toBe(400);
  });

  it('holds a long description up to its field length and refuses one character more', async () => {
    // The pair fixes the limit on both sides: 32000 characters are stored, 32001 are refused with
    // their own reason code.
    expect((await create({ ...newTicket, description_longdescription: 'x'.repeat(32000) })).status).toBe(201);
    const refused = await create({ ...newTicket, description_longdescription: 'x'.repeat(32001) });
    expect(refused.status).toBe(400);
    expect((await body(refused)).Error.reasonCode).toBe('BMXAA4049E');
  });

  it('merges a comment into the work log, and answers 204 without properties', async () => {
    const [ticket] = (await body(await t.authed(oslcQuery('xx_mob_sr', { select: 'worklog', where: 'ticketid="1004"' })))).member;
    const entry = { class: 'SR', createby: ME, logtype: 'CLIENTNOTE', recordkey: '1004', description: 'customer comment', clientviewable: true, description_longdescription: 'شكراً' };
    // Repeats the entry under prefixed names, so `class` also goes out as "spi:class". The request
    // then carries the same comment twice in two spellings.
    const spi = Object.fromEntries(Object.entries(entry).map(([k, v]) => [`spi:${k}`, v]));
    const res = await t.authed(ticket.href, {
      method: 'POST',
      headers: { 'content-type': 'application/json', patchtype: 'MERGE', 'x-method-override': 'PATCH' },
      body: JSON.stringify({ worklog: [entry], 'spi:worklog': [spi] }),
    });
    // No `properties` header was sent, so there is no body to answer; the Location header still
    // names the ticket.
    expect(res.status).toBe(204);
    expect(res.headers.get('location')).toBe(ticket.href);
    // Reads the stored record through the control interface, past the filtering of the public
    // answer. The count of one below also relies on ticket 1004 starting without comments.
    const [after] = (await body(await t.fetch('/__control/data/xx_mob_sr'))).filter((r: any) => r.ticketid === '1004');
    expect(after.worklog).toHaveLength(1); // the "spi:" copy is not a second comment
    // The entry was sent with class "SR" but is stored with "INCIDENT", the class of the ticket it
    // belongs to.
    expect(after.worklog[0]).toMatchObject({ recordkey: '1004', class: 'INCIDENT', description_longdescription: 'شكراً' });
  });

  describe('a child list that is not a list of records', () => {
    const entry = { class: 'SR', logtype: 'CLIENTNOTE', description: 'x', clientviewable: true };
    // The full stored collection, so comparing it before and after also catches a change to
    // another ticket or an added one.
    const stored = async () => (await body(await t.fetch('/__control/data/xx_mob_sr'))) as Array<Record<string, unknown>>;
    it.each([
      ['a null entry', [null]],
      ['an entry that is a list', [entry, [entry]]],
      ['one record in place of a list', entry],
      ['a text', 'x'],
    ])('%s: refused with 400 before anything changes, and every read still answers', async (_name, worklog) => {
      const before = await stored();
      const [ticket] = (await body(await t.authed(oslcQuery('xx_mob_sr', { select: 'ticketid', where: 'ticketid="1004"' })))).member;
      // The body pairs a valid description with the bad list. If fields were applied one by one,
      // "changed" would already be stored when the list is refused, and the comparison below would
      // fail.
      const merged = await t.authed(ticket.href, {
        method: 'POST',
        headers: { 'content-type': 'application/json', patchtype: 'MERGE', 'x-method-override': 'PATCH' },
        body: JSON.stringify({ description: 'changed', worklog }),
      });
      expect(merged.status).toBe(400);
      expect((await create({ ...newTicket, worklog })).status).toBe(400);
      expect(await stored()).toEqual(before);
      // This query both filters on and selects `worklog`, so it goes through the very lists the
      // refused bodies tried to change.
      const read = await t.authed(oslcQuery('xx_mob_sr', { select: 'ticketid,worklog', where: srListWhere(), orderBy: '-reportdate' }));
      expect(read.status).toBe(200);
    });
  });

  it('cancels a ticket through a merge with properties', async () => {
    const [ticket] = (await body(await t.authed(oslcQuery('xx_mob_sr', { select: 'ticketid', where: 'ticketid="1011"' })))).member;
    // The body holds the status in both spellings and an address on another host. The exact
    // comparison below requires the ticket to keep its own `href`.
    const res = await t.authed(ticket.href, {
      method: 'POST',
      headers: { 'content-type': 'application/json', patchtype: 'MERGE', 'x-method-override': 'PATCH', properties: 'ticketid,status' },
      body: JSON.stringify({ 'spi:status': 'CANCELLED', status: 'CANCELLED', href: 'http://elsewhere/x' }),
    });
    expect(await body(res)).toEqual({ href: ticket.href, ticketid: '1011', status: 'CANCELLED' });
  });

  it('creates and updates a rating', async () => {
    const props = { 'content-type': 'application/json', properties: 'xx_mob_rateid,ticketid,rating,comment' };
    const created = await body(await t.authed('/maximo/oslc/os/xx_mob_rate?lean=1', { method: 'POST', headers: { ...props, 'x-method-override': '', patchtype: '' }, body: JSON.stringify({ ticketid: '1003', rating: 'HAPPY', comment: 'ممتاز' }) }));
    expect(created).toMatchObject({ ticketid: '1003', rating: 'HAPPY' });
    // The update goes to the address from the create answer. The method override and the MERGE
    // type turn this POST into a change of the existing rating, so its id must stay the same.
    const updated = await body(await t.authed(created.href, { method: 'POST', headers: { ...props, 'x-method-override': 'PATCH', patchtype: 'MERGE' }, body: JSON.stringify({ xx_mob_rateid: created.xx_mob_rateid, rating: 'SAD', 'spi:rating': 'SAD', comment: 'x' }) }));
    expect(updated).toMatchObject({ xx_mob_rateid: created.xx_mob_rateid, rating: 'SAD' });
    // A rating needs an existing ticket; number 0000 is refused.
    expect((await t.authed('/maximo/oslc/os/xx_mob_rate?lean=1', { method: 'POST', headers: props, body: JSON.stringify({ ticketid: '0000', rating: 'SAD' }) })).status).toBe(400);
  });

  it('uploads a picture to a ticket, lists it in both forms, serves and deletes it', async () => {
    // Starting from a ticket without attachments lets the checks below expect exactly one
    // document, and none after the delete.
    const [ticket] = (await body(await t.authed(oslcQuery('xx_mob_sr', { select: 'doclinks', where: `ticketid="${SEED_TICKETS.withoutAttachments}"` })))).member;
    // 0xff never occurs in UTF-8, so a server that passed the upload through text would change
    // these bytes and fail the comparison further down.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // Header values cannot carry Arabic letters, so the file name is percent-encoded in `slug`;
    // the title read back has to be the decoded name.
    const up = await t.authed(ticket.doclinks.href, {
      method: 'POST',
      headers: { 'x-document-meta': 'FILE/Attachments', slug: encodeURIComponent('صورة.jpg'), 'x-document-description': '0_1.jpg', 'content-type': 'image/jpeg' },
      body: bytes,
    });
    expect(up.status).toBe(201);
    // The collection's own address names no lean, so it answers the namespaced form, as the server does.
    const rdf = await body(await t.authed(ticket.doclinks.href));
    expect(rdf['rdfs:member']).toHaveLength(1);
    expect(rdf['rdfs:member'][0]['wdrs:describedBy']['dcterms:title']).toBe('صورة.jpg');
    expect(rdf['rdfs:member'][0]['rdf:about']).toBe(up.headers.get('location'));

    // Changes what an address without a `lean` parameter answers, so the same doclinks address now
    // gives plain names.
    await t.fetch('/__control/config', { method: 'POST', body: JSON.stringify({ leanDefault: true }) });
    const list = await body(await t.authed(ticket.doclinks.href));
    expect(list.member).toHaveLength(1);
    const [doc] = list.member;
    expect(doc.describedBy.title).toBe('صورة.jpg');
    expect(doc.href).toBe(up.headers.get('location'));
    // `localref` leads to the file's content, `href` to the document's record, which is what the
    // delete below is sent to.
    expect(Buffer.from(await (await t.authed(doc.localref)).arrayBuffer())).toEqual(bytes);

    // The delete travels as a POST with a method override.
    const del = await t.authed(doc.href, { method: 'POST', headers: { 'content-type': 'application/json', 'x-method-override': 'DELETE' }, body: '{}' });
    expect(del.status).toBe(204);
    expect((await body(await t.authed(`${ticket.doclinks.href}?lean=1`))).member).toHaveLength(0);
  });

  // Each row leaves out one thing an upload needs, and each has to give 400.
  it.each([
    ['without x-document-meta', { slug: 'a.jpg' }, 'x'],
    ['without slug', { 'x-document-meta': 'FILE/Attachments' }, 'x'],
    ['with an empty body', { 'x-document-meta': 'FILE/Attachments', slug: 'a.jpg' }, ''],
  ])('refuses an upload %s', async (_name, headers, content) => {
    const [ticket] = (await body(await t.authed(oslcQuery('xx_mob_sr', { select: 'doclinks', where: 'ticketid="1004"' })))).member;
    expect((await t.authed(ticket.doclinks.href, { method: 'POST', headers, body: content })).status).toBe(400);
  });
});

describe('CORS', () => {
  it('allows every header of the client in a preflight and exposes the hand-off headers', async () => {
    const res = await t.fetch('/maximo/oslc/os/xx_mob_sr', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8100', 'access-control-request-method': 'POST', 'access-control-request-headers': 'maxauth,properties,x-custom' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The names are compared exactly, so the header has to list them in lower case, separated by a
    // comma and a blank. x-custom is there to show that a name the browser asks for is allowed as
    // well.
    const allowed = res.headers.get('access-control-allow-headers')!.split(', ');
    for (const h of ['maxauth', 'authorization', 'properties', 'patchtype', 'x-method-override', 'slug', 'x-document-meta', 'x-document-description', 'content-type', 'link', 'x-custom']) {
      expect(allowed).toContain(h);
    }
    // The pattern also fixes the order of the three names, not just their presence.
    expect(res.headers.get('access-control-expose-headers')).toMatch(/Location.*content-language.*pragma/);
  });
});

describe('control interface', () => {
  it('logs requests with text and binary bodies, and clears the log', async () => {
    await t.fetch('/maximo/oslc/login', { method: 'POST', headers: { maxauth: FIELDTECH_KEY }, body: '{}' });
    // The record `_x` need not exist, and the status is not checked: the request is logged either
    // way. Its bytes are not valid UTF-8, so the log keeps them as Base64 with their length
    // instead of as text.
    await t.authed('/maximo/oslc/os/xx_mob_sr/_x/doclinks', { method: 'POST', headers: { 'content-type': 'image/png' }, body: Buffer.from([0x89, 0x50, 0xff]) });
    const log = await body(await t.fetch('/__control/requests'));
    expect(log[0]).toMatchObject({ method: 'POST', url: `${t.maximo}/oslc/login`, body: '{}' });
    expect(log[0].headers.maxauth).toBe(FIELDTECH_KEY);
    expect(log[1].body).toEqual({ base64: Buffer.from([0x89, 0x50, 0xff]).toString('base64'), length: 3 });
    // The filter leaves the doclinks request out. The control calls are not logged themselves, or
    // the list read after the delete below could not be empty.
    expect(await body(await t.fetch('/__control/requests?path=/maximo/oslc/login'))).toHaveLength(1);
    await t.fetch('/__control/requests', { method: 'DELETE' });
    expect(await body(await t.fetch('/__control/requests'))).toEqual([]);
  });

  it.each([
    ['a status', { status: 503 }, 503, null, (b: any) => expect(b.Error.statusCode).toBe('503')],
    ['an Error answer', { error: 'BMXAA1 - busy' }, 200, 'en-US', (b: any) => expect(b).toEqual({ Error: { message: 'BMXAA1 - busy' } })],
  ])('overrides a route with %s for the given number of times', async (_name, spec, status, language, check) => {
    // With `times` at 1 the override is used up by the first sign-in, and the second one at the
    // end gets the normal answer.
    await t.fetch('/__control/override', { method: 'POST', body: JSON.stringify({ path: '/maximo/oslc/login', times: 1, ...spec }) });
    const first = await t.fetch('/maximo/oslc/login', { method: 'POST', headers: { maxauth: FIELDTECH_KEY } });
    expect(first.status).toBe(status);
    // A forced answer under a success status carries the server's headers, as a real one would.
    expect(first.headers.get('content-language')).toBe(language);
    check(await body(first));
    expect((await t.fetch('/maximo/oslc/login', { method: 'POST', headers: { maxauth: FIELDTECH_KEY } })).status).toBe(200);
  });

  it('answers a malformed body, delays, matches by regex and method, and clears overrides', async () => {
    // The class structure has two overrides, told apart by method: the GET below gets the
    // malformed body, the POST gets 500. The second pattern contains "?lean", so patterns are
    // tried against the address with its query too.
    await t.fetch('/__control/override', { method: 'POST', body: JSON.stringify({ pathRegex: 'xx_mob_class$', method: 'POST', status: 500 }) });
    await t.fetch('/__control/override', { method: 'POST', body: JSON.stringify({ pathRegex: 'xx_mob_class\\?lean', method: 'GET', malformed: true }) });
    await t.fetch('/__control/override', { method: 'POST', body: JSON.stringify({ path: '/maximo/oslc/login', delayMs: 150 }) });
    await expect((await t.authed(oslcQuery('xx_mob_class', { select: 'description' }))).json()).rejects.toThrow();
    // a regex anchored at the end of the path matches a request with a query too
    expect((await t.authed('/maximo/oslc/os/xx_mob_class?lean=1', { method: 'POST', body: '{}' })).status).toBe(500);
    const started = Date.now();
    expect((await t.fetch('/maximo/oslc/login', { method: 'POST', headers: { maxauth: FIELDTECH_KEY } })).status).toBe(200);
    // The bound is 10 ms below the requested delay, which leaves room for rounding in timers and
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await t.fetch('/__control/override', { method: 'DELETE' });
    expect((await t.authed(oslcQuery('xx_mob_class', { select: 'description' }))).status).toBe(200);
  });

  it('refuses a bad override or configuration', async () => {
    // The rows in turn lack a path, hold a pattern that does not compile, ask for zero uses, and
    // set a registration mode that is refused.
    expect((await t.fetch('/__control/override', { method: 'POST', body: '{"status":500}' })).status).toBe(400);
    expect((await t.fetch('/__control/override', { method: 'POST', body: '{"pathRegex":"("}' })).status).toBe(400);
    expect((await t.fetch('/__control/override', { method: 'POST', body: '{"path":"/maximo","times":0}' })).status).toBe(400);
    expect((await t.fetch('/__control/config', { method: 'POST', body: '{"registration":2}' })).status).toBe(400);
  });

  it('adds many tickets of the technician at once, after the seeded ones in the list, each with its pictures', async () => {
    const added = await t.fetch('/__control/tickets', { method: 'POST', body: JSON.stringify({ count: 25, pictures: 1 }) });
    expect(added.status).toBe(201);
    const { first, last } = await body(added);
    // All tickets have to fit on this one page, since `ids.at(-1)` is taken as the last added one.
    // With 25 added, that leaves room for 15 seeded requests.
    const query = oslcQuery('xx_mob_sr', { select: SR_LIST_SELECT, where: srListWhere(), orderBy: '-reportdate', pageSize: 40 });
    const page = await body(await t.authed(query));
    const ids = page.member.map((m: any) => m.ticketid);
    const seeded = SEED_TICKETS.serviceRequests.map((s) => s.ticketid);
    expect(page.responseInfo.totalCount).toBe(seeded.length + 25);
    expect(ids.slice(0, seeded.length)).toEqual(seeded);
    // Numbers run without gaps: 25 tickets starting at `first` end at `first` + 24, which must
    // also be the `last` in the answer.
    expect([ids[seeded.length], ids.at(-1)]).toEqual([first, String(Number(first) + 25 - 1)]);
    expect(last).toBe(ids.at(-1));
    const doclinks = await body(await t.authed(`${page.member.at(-1).doclinks.href}?lean=1`));
    expect(doclinks.member).toHaveLength(1);
    expect((await t.authed(doclinks.member[0].localref)).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['no count', {}],
    ['too many', { count: 5001 }],
    ['a fraction of pictures', { count: 2, pictures: 0.5 }],
    ['an unknown kind', { count: 2, kind: 'WO' }],
  ])('refuses to add tickets with %s', async (_case, spec) => {
    expect((await t.fetch('/__control/tickets', { method: 'POST', body: JSON.stringify(spec) })).status).toBe(400);
  });

  it('resets data, log, overrides and configuration to the seed', async () => {
    await t.authed('/maximo/oslc/os/xx_mob_rate?lean=1', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticketid: '1003', rating: 'HAPPY' }) });
    await t.fetch('/__control/config', { method: 'POST', body: JSON.stringify({ registration: 1 }) });
    await t.fetch('/__control/override', { method: 'POST', body: JSON.stringify({ path: '/maximo', status: 500 }) });
    // Taken after the rating above was added, so a reset to the seed leaves one fewer.
    const before = (await body(await t.fetch('/__control/data/xx_mob_rate'))).length;
    await t.fetch('/__control/reset', { method: 'POST' });
    expect((await body(await t.fetch('/__control/data/xx_mob_rate'))).length).toBe(before - 1);
    expect((await body(await t.fetch('/__control/config'))).registration).toBe(0);
    expect(await body(await t.fetch('/__control/requests'))).toEqual([]);
    // The override answered 500 for paths under /maximo, so a 200 here shows that it is gone and
    // that the account works again.
    expect((await t.fetch('/maximo/oslc/login', { method: 'POST', headers: { maxauth: FIELDTECH_KEY } })).status).toBe(200);
  });
});
