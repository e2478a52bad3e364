/*
 * Runs the simulated server with its strict setting on and checks how its answers then differ from
 * the lenient ones: filters on child lists, error statuses, namespaced writes, CORS, public
 * addresses and the log of undocumented request forms. One server serves the whole run, and before
 * each test it is reset and put back into strict mode, so tests don't build on one another. Tests
 * steer it through the `/__control` routes, then look at the answer, the stored rows or the last
 * logged request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from './seed/accounts';
import { ALLOWED_HEADERS } from './server';
import { FIELDTECH_KEY, gatewayCall, oslcQuery, startTestSim, type TestSim } from './test-support';

/**
 * Assigned only when the first hook has run, so helpers and test tables may read it inside
 * functions but not while the suites are being declared.
 */
let t: TestSim;
beforeAll(async () => { t = await startTestSim(); });
afterAll(async () => { await t.close(); });
beforeEach(async () => {
  await t.fetch('/__control/reset', { method: 'POST' });
  // Strict mode goes on after the reset, so it holds whatever the reset does to the settings.
  await config({ strict: true });
});

const ME = SEED_ACCOUNTS.maximo.personid;
const APP = 'http://127.0.0.1:8100';
/**
 * The last term tests a field of the child list `worklog`, the others test the ticket itself. That
 * one term is where strict and lenient mode part.
 */
const listWhere = `class="INCIDENT" and reportedby="${ME}" and historyflag=0 and sfrtype=1 and worklog.clientviewable=1`;

/**
 * Demands a 200, so a refused setting fails here and not as a puzzling answer later in the test. A
 * test that expects a refusal has to post to the route itself.
 */
async function config(cfg: Record<string, unknown>): Promise<void> {
  const res = await t.fetch('/__control/config', { method: 'POST', body: JSON.stringify(cfg) });
  expect(res.status).toBe(200);
}

/**
 * Takes the newest log entry, so call it straight after the request under test, before another
 * server request can take that place. With an empty log it gives undefined, and reading
 * `undocumented` from that throws.
 */
async function lastLogged(): Promise<{ url: string; undocumented?: string[] }> {
  const log = (await (await t.fetch('/__control/requests')).json()) as Array<{ url: string; undocumented?: string[] }>;
  return log[log.length - 1];
}

/**
 * Asks the server for the record's address instead of building one, so the tests use addresses in
 * the form the server hands out. An unknown ticket has no first member and throws here.
 */
const ticketHref = async (ticketid: string) => {
  // Turns `…&oslc.where=…` into `…&x=1&oslc.where=…`. It needs the where term to follow another
  // parameter, as without the leading `&` nothing is replaced.
  const res = await t.authed(oslcQuery('xx_mob_sr', { select: 'ticketid', where: `ticketid="${ticketid}"` }).replace('&oslc.where', '&x=1&oslc.where'));
  return ((await res.json()) as { member: Array<{ href: string }> }).member[0].href;
};

describe('strict mode: where terms on a child list', () => {
  it('keeps only tickets with a client-viewable work log, and leaves their work log whole', async () => {
    // In strict mode the work log term chooses tickets, not entries: 1002 has a viewable entry and
    // is kept, 1004 has none and drops out.
    const res = await t.authed(oslcQuery('xx_mob_sr', { select: 'ticketid,worklog', where: listWhere, pageSize: 50 }));
    const members = ((await res.json()) as { member: Array<{ ticketid: string; worklog?: Array<{ clientviewable: boolean }> }> }).member;
    const ids = members.map((m) => m.ticketid);
    expect(ids).toContain('1002');
    expect(ids).not.toContain('1004'); // no work log at all
    // An entry that is not viewable must still be there, which shows the child list came back
    // unfiltered. A missing ticket or work log gives undefined and fails too.
    expect(members.find((m) => m.ticketid === '1002')?.worklog?.some((w) => !w.clientviewable)).toBe(true);

    // The same query in lenient mode works the other way round: the term trims the entries inside
    // each ticket, so 1004 stays in the list and 1002 loses its entries that are not viewable.
    await config({ strict: false });
    const kind = await t.authed(oslcQuery('xx_mob_sr', { select: 'ticketid,worklog', where: listWhere, pageSize: 50 }));
    const kindMembers = ((await kind.json()) as { member: Array<{ ticketid: string; worklog?: Array<{ clientviewable: boolean }> }> }).member;
    expect(kindMembers.map((m) => m.ticketid)).toContain('1004');
    expect(kindMembers.find((m) => m.ticketid === '1002')?.worklog?.every((w) => w.clientviewable)).toBe(true);
  });
});

describe('strict mode: answers', () => {
  it('a forced error on a Maximo route answers 400 with the server error body; the gateway keeps its 200 habit', async () => {
    for (const path of ['/maximo/oslc/os/xx_mob_sr', '/adapter/gateway.php']) {
      // One forced error is queued per path and used up by one request. The path is given without
      // a query, yet it also catches the `?lean=1` request below.
      await t.fetch('/__control/override', { method: 'POST', body: JSON.stringify({ path, error: 'BMXAA4195E - Site is required', times: 1 }) });
    }
    const maximo = await t.authed('/maximo/oslc/os/xx_mob_sr?lean=1', { method: 'POST', body: '{}' });
    expect(maximo.status).toBe(400);
    expect(await maximo.json()).toEqual({ Error: { message: 'BMXAA4195E - Site is required', statusCode: '400', reasonCode: 'BMXAA9999E' } });
    const gateway = await t.fetch(gatewayCall('call=GET_CONFIG'));
    // The gateway reports failure only in the body, so a caller that looks at the status alone
    // would take this answer for a success.
    expect(gateway.status).toBe(200);
    expect(((await gateway.json()) as { Error: { message: string } }).Error.message).toBe('BMXAA4195E - Site is required');
  });

  it('the login and an attachment delete answer 200 with an empty body', async () => {
    const login = await t.fetch('/maximo/oslc/login', { method: 'POST', headers: { maxauth: FIELDTECH_KEY } });
    // Read as text, because parsing an empty body as JSON would throw. Comparing status and body
    // as a pair shows both when the test fails.
    expect([login.status, await login.text()]).toEqual([200, '']);
    const href = await ticketHref('1001');
    const list = (await (await t.authed(`${href}/doclinks?lean=1`)).json()) as { member: Array<{ href: string }> };
    const del = await t.authed(list.member[0].href, { method: 'POST', headers: { 'x-method-override': 'DELETE' } });
    expect([del.status, await del.text()]).toEqual([200, '']);
    // Deleting the first attachment leaves none, so this also relies on ticket 1001 starting with
    // exactly one.
    expect(((await (await t.authed(`${href}/doclinks?lean=1`)).json()) as { member: unknown[] }).member).toHaveLength(0);
  });

  it('a write to a record address without lean=1 takes prefixed names only, logs the plain ones and answers namespaced', async () => {
    const href = await ticketHref('1005');
    // The address carries no `lean=1`, so both plain names are dropped: the status stays NEW
    // although CANCELLED was sent, and the description becomes "namespaced", not "plain".
    const res = await t.authed(href, {
      method: 'POST',
      headers: { 'x-method-override': 'PATCH', patchtype: 'MERGE', properties: 'status,description', 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'CANCELLED', description: 'plain', 'spi:description': 'namespaced' }),
    });
    // The `properties` header asked for plain names, but the answer gives them prefixed, with
    // `rdf:about` where a lean answer has `href`.
    expect(await res.json()).toEqual({ 'rdf:about': href, 'spi:status': 'NEW', 'spi:description': 'namespaced' });
    expect((await lastLogged()).undocumented).toEqual(['plain names ignored in a namespaced write: status, description']);

    // The counterpart on the same record: with `lean=1` the plain status is accepted, and the
    // answer uses plain names.
    const lean = await t.authed(`${href}?lean=1`, {
      method: 'POST',
      headers: { 'x-method-override': 'PATCH', properties: 'status', 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'CANCELLED' }),
    });
    expect(await lean.json()).toEqual({ href, status: 'CANCELLED' });
  });

  it('a namespaced write whose child list is not a list is refused whole', async () => {
    const href = await ticketHref('1005');
    // Pairs a valid description with a work log sent as an object instead of an array. Had the
    // server applied fields one by one, the description would have changed before the refusal.
    const res = await t.authed(href, {
      method: 'POST',
      headers: { 'x-method-override': 'PATCH', patchtype: 'MERGE', 'content-type': 'application/json' },
      body: JSON.stringify({ 'spi:description': 'changed', 'spi:worklog': { 'spi:description': 'x' } }),
    });
    expect(res.status).toBe(400);
    // Reads the stored rows through the control route, since the refused answer can't show whether
    // part of the write went in.
    const rows = (await (await t.fetch('/__control/data/xx_mob_sr')).json()) as Array<{ ticketid: string; description: string }>;
    expect(rows.find((r) => r.ticketid === '1005')?.description).not.toBe('changed');
  });
});

describe('strict mode: CORS as a configured server', () => {
  // Asks for one header the app uses and one unknown, so a server that merely echoed the requested
  // names would not match the fixed list checked below.
  const preflight = (origin: string) =>
    t.fetch('/maximo/oslc/os/xx_mob_sr', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'maxauth,x-unknown' },
    });

  it('answers only the configured origin, with exactly the listed headers', async () => {
    await config({ corsOrigin: APP });
    const allowed = await preflight(APP);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP);
    expect(allowed.headers.get('access-control-allow-headers')).toBe(ALLOWED_HEADERS.join(', '));
    expect(allowed.headers.get('access-control-expose-headers')).toBe('Location, content-language, pragma');
    // A foreign origin gets no allow-origin header at all, which is what makes a browser block the
    // call.
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
    // The gateway is no Maximo route: it keeps answering any origin.
    const gateway = await t.fetch(gatewayCall('call=GET_CONFIG'), { headers: { origin: 'http://evil.example' } });
    expect(gateway.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('with no origin configured answers none', async () => {
    expect((await preflight(APP)).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('a public origin for handed-out addresses', () => {
  // Only a name to be written into addresses; no test connects to it.
  const PUBLIC = 'http://maximo.public.example';

  it('records, next pages and attachments name it; the gateway still finds the picture behind it', async () => {
    await config({ publicOrigin: PUBLIC });
    // Two records a page, with more than two matching, so that the answer has a next page whose
    // address can be checked.
    const res = await t.authed(oslcQuery('xx_mob_sr', { select: 'ticketid,doclinks', where: listWhere, pageSize: 2 }));
    const page = (await res.json()) as { member: Array<{ href: string }>; responseInfo: { nextPage: { href: string } } };
    expect(page.member[0].href.startsWith(`${PUBLIC}/maximo/oslc/os/xx_mob_sr/`)).toBe(true);
    expect(page.responseInfo.nextPage.href.startsWith(`${PUBLIC}/maximo/oslc/os/xx_mob_sr?`)).toBe(true);

    // Puts the running server's origin back in, because the public name leads nowhere from the
    // test.
    const own = page.member[0].href.replace(PUBLIC, t.origin);
    const docs = (await (await t.authed(`${own}/doclinks?lean=1`)).json()) as { member: Array<{ localref: string }> };
    expect(docs.member[0].localref.startsWith(`${PUBLIC}/maximo/doclinks/`)).toBe(true);
    // The picture address is passed on with its public name, so the gateway itself must find its
    // way to the server behind it. Key and address are encoded because they travel inside a query.
    const picture = await t.fetch(gatewayCall(`call=VIEW_PIC&userkey=${encodeURIComponent(FIELDTECH_KEY)}&maxurl=${encodeURIComponent(docs.member[0].localref)}`));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // An origin is scheme, host and optional port only: a path, free text and even a single trailing
  // slash are refused.
  it.each(['http://maximo.public.example/x', 'not an origin', 'http://a.example:1/'])('refuses "%s" as an origin', async (origin) => {
    const res = await t.fetch('/__control/config', { method: 'POST', body: JSON.stringify({ publicOrigin: origin }) });
    expect(res.status).toBe(400);
  });
});

describe('strict mode: undocumented request forms are accepted and logged', () => {
  // Each row holds the case name, the request and the exact note expected in the log. The requests
  // are functions because `t` is still unset when this table is built.
  it.each<[string, () => Promise<Response>, string]>([
    ['a "!=" pattern', () => t.authed(oslcQuery('xx_mob_class', { select: 'classstructureid', where: 'classificationid!="%NCR%"' })), 'a "!=" with a "%" pattern in oslc.where'],
    ['a bare child name', () => t.authed(oslcQuery('xx_mob_sr', { select: 'ticketid,worklog', where: listWhere })), 'a child name without {…} in oslc.select'],
    ['a leading blank', () => t.authed(oslcQuery('xx_mob_class', { select: 'classstructureid, parent' })), 'a blank before a name in oslc.select'],
    [
      'an empty method override on a create',
      () => t.authed('/maximo/oslc/os/xx_mob_rate?lean=1', { method: 'POST', headers: { 'x-method-override': '', 'content-type': 'application/json' }, body: JSON.stringify({ ticketid: '1001', rating: 'HAPPY' }) }),
      'an empty x-method-override header',
    ],
  ])('%s', async (_case, send, note) => {
    const res = await send();
    expect(res.status).toBeLessThan(300);
    // Checks that the note is among those logged, so a request may earn further notes without
    // failing its row.
    expect((await lastLogged()).undocumented).toContain(note);
  });

  it('a percent-encoded slug is logged; the documented encslug carries the name', async () => {
    const href = await ticketHref('1004');
    // Header values can't carry these letters as they are, hence the two encodings tried below:
    // percent signs in `slug`, base64 of the UTF-8 bytes in `encslug`.
    const name = 'صورة_1.jpg';
    const upload = (headers: Record<string, string>) =>
      t.authed(`${href}/doclinks`, { method: 'POST', headers: { 'x-document-meta': 'FILE/Attachments', 'content-type': 'image/jpeg', ...headers }, body: Buffer.from([1, 2, 3]) });
    expect((await upload({ slug: encodeURIComponent(name) })).status).toBe(201);
    expect((await lastLogged()).undocumented).toEqual(['a percent-encoded slug']);
    expect((await upload({ slug: encodeURIComponent(name), encslug: Buffer.from(name, 'utf8').toString('base64') })).status).toBe(201);
    const titles = ((await (await t.authed(`${href}/doclinks?lean=1`)).json()) as { member: Array<{ describedBy: { title: string } }> }).member.map((m) => m.describedBy.title);
    // Both uploads end up under the readable name, and the second adds a document instead of
    // replacing the first.
    expect(titles).toEqual([name, name]);
  });

  it('nothing is logged outside strict mode', async () => {
    await config({ strict: false });
    // Holds two undocumented forms at once, the blank before `parent` and the `!=` pattern, yet
    // the entry gets no `undocumented` field at all.
    await t.authed(oslcQuery('xx_mob_class', { select: 'classstructureid, parent', where: 'classificationid!="%NCR%"' }));
    expect((await lastLogged()).undocumented).toBeUndefined();
  });
});
