/*
 * Drives a running simulator over HTTP and checks what the gateway answers and what its calls
 * leave behind in the data. One simulator serves all tests, and its state is reset before each of
 * them, so a test may complete an assignment or change the configuration without undoing it. The
 * helpers read a record first, take its address from the answer and hand that address to a gateway
 * call; reading the record again shows the effect. Many refusals arrive with status 200, so those
 * tests look at the error message instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { authKeyOf, SEED_ACCOUNTS } from './seed/accounts';
import { SEED_WORKFLOW } from './seed/workflow';
import { SEED_ROUTING } from './seed/workflow-routing';
import { FIELDTECH_KEY, gatewayCall, oslcQuery, SECRET, startTestSim, type TestSim } from './test-support';

let t: TestSim;
beforeAll(async () => { t = await startTestSim(); });
afterAll(async () => { await t.close(); });
// Needed because tests share seeded records: the first one-step assignment is completed by one
// test and read by another.
beforeEach(async () => { await t.fetch('/__control/reset', { method: 'POST' }); });

/**
 * The body of a response can be read only once, so call this once per response and keep the
 * result.
 */
const json = async (res: Response): Promise<any> => JSON.parse(await res.text());

/**
 * Goes from the control interface, which lists the attachments of each ticket, to the ticket's own
 * document list, and takes the address of the first entry there. It throws when no seeded ticket
 * has a picture.
 */
async function firstPictureAddress(): Promise<string> {
  const ticket = (await json(await t.fetch('/__control/data/xx_mob_sr'))).find((r: any) => r.attachments.length > 0);
  return (await json(await t.authed(ticket.doclinks.href)))['rdfs:member'][0].localref;
}

/**
 * Reads the record afresh on each call, so calling it again after a routing step shows the new
 * status. Only the first row is returned; a workflow with several assignments needs its own query,
 * as in the shared workflow test.
 */
async function assignment(wfid: number): Promise<any> {
  return (await json(await t.authed(oslcQuery('XXMOBWF', { select: '*', where: `wfid=${wfid}`, orderBy: 'duedate' })))).member[0];
}

/** The first routing step as the client sends it: values appended unencoded. */
function routeWf(href: string, accepted: boolean, key = FIELDTECH_KEY): Promise<Response> {
  // `maxurl` has to stay last and its address free of "&". The query parser splits at "&" and then
  // at the first "=", so the "?action=..." inside stays part of the value, while an "&" would cut
  // it short. The key is appended raw as well, so one with a "+" would not arrive intact.
  return t.authed(`${t.gateway}?accepted=${accepted}&secret_key=${SECRET}&call=ROUTEWF&userkey=${key}&maxurl=${href}?action=wsmethod:completeAssignment`, {
    method: 'POST',
    key,
    headers: { 'content-type': 'application/json', patchtype: 'MERGE', 'x-method-override': 'PATCH' },
    body: JSON.stringify({ memo: 'Routed from Mobile', accepted }),
  });
}

/**
 * The second step, sent with the address and session id that the first step answered. The action
 * id travels in both query and body; the gateway reads the one in the query and takes only the
 * memo from the body.
 */
function routeAction(loc: string, actionid: number, sessionid: string): Promise<Response> {
  return t.authed(`${t.gateway}?actionid=${actionid}&secret_key=${SECRET}&call=ROUTEWFACTION&sessionid=${sessionid}&userkey=${FIELDTECH_KEY}&maxurl=${loc}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', patchtype: 'MERGE', 'x-method-override': 'PATCH' },
    body: JSON.stringify({ actionid, memo: 'Routed from Mobile' }),
  });
}

describe('gateway keys', () => {
  // The rows follow the order of the gateway's checks: secret key, user key, then the name of the
  // call. The last row uses a call that needs no user, which shows that a wrong user key is
  // refused even there.
  it.each([
    ['no secret key', 'call=GET_CONFIG', 403],
    ['a wrong secret key', 'secret_key=nope&call=GET_CONFIG', 403],
    ['an unknown call', `secret_key=${SECRET}&call=NOPE`, 400],
    ['a user key that signs in nobody', `secret_key=${SECRET}&call=GET_CONFIG&userkey=${authKeyOf({ username: 'fieldtech', password: 'x' })}`, 401],
  ])('refuses %s', async (_name, query, status) => {
    const res = await t.fetch(`${t.gateway}?${query}`);
    expect(res.status).toBe(status);
    expect((await json(res)).Error.message).toBeTruthy();
  });

  it('decodes query values the standard way: a raw "+" in a user key is a blank', async () => {
    const inspector = authKeyOf(SEED_ACCOUNTS.inspector);
    // A premise of the test: without a "+" in this key, the raw and the encoded call would send
    // the same key.
    expect(inspector).toContain('+');
    const localref = await firstPictureAddress();
    // The blank that replaces the "+" makes it a different key, which belongs to no account.
    const raw = await t.fetch(gatewayCall(`call=VIEW_PIC&userkey=${inspector}&maxurl=${localref}`));
    expect(raw.status).toBe(401);
    const encoded = await t.fetch(gatewayCall(`call=VIEW_PIC&userkey=${encodeURIComponent(inspector)}&maxurl=${encodeURIComponent(localref)}`));
    expect(encoded.status).toBe(200);
    expect(encoded.headers.get('content-type')).toBe('image/png');
  });

  it('serves a picture only for a valid user key and an address of this server', async () => {
    const localref = await firstPictureAddress();
    expect((await t.fetch(gatewayCall(`call=VIEW_PIC&maxurl=${localref}`))).status).toBe(401);
    expect((await t.fetch(gatewayCall(`call=VIEW_PIC&userkey=${FIELDTECH_KEY}&maxurl=${localref}`))).status).toBe(200);
    // The key is valid here, so the request gets past the account check and fails on the address:
    // 404, not 401.
    expect((await t.fetch(gatewayCall(`call=VIEW_PIC&userkey=${FIELDTECH_KEY}&maxurl=http://example.com/x.png`))).status).toBe(404);
  });
});

describe('GET_CONFIG', () => {
  it('points the client at this simulator, with the registration mode and authentication type of the control', async () => {
    const first = await json(await t.fetch(gatewayCall('call=GET_CONFIG')));
    // `toEqual` fails on extra fields too, so a field added to this answer has to be added here.
    // The port is part of `hostname` and `port` stays empty.
    expect(first.maximoOption).toEqual({
      protocol: 'http', hostname: new URL(t.origin).host, port: '', auth_scheme: '/maximo', islean: 1,
      authtype: 'maxauth', key: authKeyOf(SEED_ACCOUNTS.shared), registration: 0,
    });
    expect(first.defaultSite).toBe('ROADS');
    // Only two fields are sent; the others keep their values, as the merge in the control
    // interface promises.
    await t.fetch('/__control/config', { method: 'POST', body: JSON.stringify({ registration: 1, authtype: 'basic' }) });
    expect((await json(await t.fetch(gatewayCall('call=GET_CONFIG')))).maximoOption).toMatchObject({ registration: 1, authtype: 'basic' });
    await t.fetch('/__control/config', { method: 'POST', body: JSON.stringify({ omitMaximoOption: true }) });
    expect((await json(await t.fetch(gatewayCall('call=GET_CONFIG')))).maximoOption).toBeUndefined();
  });
});

describe('workflow routing', () => {
  it('completes a one-step assignment with ROUTEWF', async () => {
    const wfid = SEED_WORKFLOW.oneStep[0];
    const a = await assignment(wfid);
    const res = await routeWf(a.href, true);
    expect(res.status).toBe(204);
    expect((await assignment(wfid)).assignstatus).toBe('COMPLETE');
    // a second routing of the same assignment is refused with a readable error
    expect((await json(await routeWf(a.href, true))).Error.message).toMatch(/no longer active/);
  });

  // The first step only opens a session and offers choices. The assignment must still be ACTIVE
  // after it and becomes COMPLETE with the second step.
  it('routes a two-step assignment: the input node\'s choices, then ROUTEWFACTION with the hand-off headers', async () => {
    const wfid = SEED_WORKFLOW.twoStep[0];
    const a = await assignment(wfid);
    const first = await routeWf(a.href, true);
    expect(first.status).toBe(200);
    const loc = first.headers.get('content-language')!;
    const sessionid = first.headers.get('pragma')!;
    expect(loc).toMatch(new RegExp(`^${t.maximo}/`));
    expect(sessionid).toMatch(/^[0-9a-f]+$/);
    const choices = (await json(first)).member;
    expect(choices.map((c: any) => c.actionid)).toEqual(SEED_WORKFLOW.inputChoices[901]);
    expect((await assignment(wfid)).assignstatus).toBe('ACTIVE');

    // Neither this refusal nor the next one ends the session, which is why the same id still works
    // for the valid choice after them.
    expect((await json(await routeAction('null', choices[0].actionid, sessionid))).Error.message).toMatch(/address/);
    expect((await json(await routeAction(loc, 999, sessionid))).Error.message).toMatch(/not one of the choices/);
    expect((await routeAction(loc, choices[1].actionid, sessionid)).status).toBe(204);
    expect((await assignment(wfid)).assignstatus).toBe('COMPLETE');
    // Success removed the session, so the repeated call fails on the session and does not get as
    // far as the completed assignment.
    expect((await json(await routeAction(loc, choices[1].actionid, sessionid))).Error.message).toMatch(/session/);
  });

  // Both the query and the sign-in use the shared account's key, while the assignment names the
  // technician. The second read proves that the refusal changed nothing.
  it('refuses a route with another person\'s user key', async () => {
    const a = await assignment(SEED_WORKFLOW.oneStep[1]);
    expect((await json(await routeWf(a.href, true, authKeyOf(SEED_ACCOUNTS.shared)))).Error.message).toMatch(/another person/);
    expect((await assignment(SEED_WORKFLOW.oneStep[1])).assignstatus).toBe('ACTIVE');
  });

  // With `accepted` false the gateway picks the action that is not positive. The 204 shows that
  // this action does not lead to an input node, so no second step follows.
  it('completes the reject path of a mixed assignment in one step', async () => {
    const a = await assignment(SEED_WORKFLOW.mixed[0]);
    expect((await routeWf(a.href, false)).status).toBe(204);
    expect((await assignment(SEED_WORKFLOW.mixed[0])).assignstatus).toBe('COMPLETE');
  });

  it('reads every assignment of a shared workflow by due date and routes the technician\'s one', async () => {
    const { wfid, lastAssignmentid } = SEED_ROUTING.shared;
    const rows = (await json(await t.authed(oslcQuery('XXMOBWF', { select: '*', where: `wfid=${wfid}`, orderBy: '-duedate' })))).member;
    expect(rows.map((r: any) => r.assignmentid).at(-1)).toBe(lastAssignmentid);
    expect(rows[0].wfaction.some((a: any) => a.wfnode[0].nodetype === 'INPUT')).toBe(true);
    expect((await routeWf(rows.at(-1).href, true)).status).toBe(204);
    // Completing one assignment leaves the others of its workflow active; otherwise this would
    // answer "no longer active", which is checked before the person.
    expect((await json(await routeWf(rows[0].href, true))).Error.message).toMatch(/another person/);
  });

  it('answers an assignment without actions without the list, and refuses a stopped process', async () => {
    // The property itself must be absent; an empty list would fail here.
    expect(await assignment(SEED_ROUTING.noAction)).not.toHaveProperty('wfaction');
    const stopped = await assignment(SEED_ROUTING.stopped.wfid);
    const res = await routeWf(stopped.href, true);
    // A stopped process is reported in the body of a 200 answer, so a client that looks only at
    // the status would take it for a success.
    expect(res.status).toBe(200);
    expect((await json(res)).Error.message).toBe(SEED_ROUTING.stopped.message);
    expect((await assignment(SEED_ROUTING.stopped.wfid)).assignstatus).toBe('ACTIVE');
  });

  it('refuses an address without the completeAssignment action', async () => {
    const a = await assignment(SEED_WORKFLOW.oneStep[0]);
    // The bare address has no "?" part, so the gateway finds no action name and refuses before it
    // looks up the assignment.
    const res = await t.authed(`${t.gateway}?accepted=true&secret_key=${SECRET}&call=ROUTEWF&userkey=${FIELDTECH_KEY}&maxurl=${a.href}`, { method: 'POST', body: '{}' });
    expect((await json(res)).Error.message).toMatch(/completeAssignment/);
  });
});

describe('relayed writes and the SMS check', () => {
  // No user key is sent, so the `reportedby` of the created record can only come from the shared
  // account with which the gateway signs the relayed request.
  it('relays a guest ticket with the shared account and answers the created record', async () => {
    const res = await t.fetch(gatewayCall('call=REDIRECT_CALL'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ maxurl: `${t.maximo}/oslc/os/xx_mob_sr?lean=1`, crudtype: 'create', crudprop: 'ticketid,status,reportedby',
        data: { class: 'INCIDENT', sfrtype: 1, status: 'NEW', description_longdescription: 'guest' } }),
    });
    expect(res.status).toBe(201);
    expect(await json(res)).toMatchObject({ status: 'NEW', reportedby: SEED_ACCOUNTS.shared.personid });
  });

  it('relays a guest comment as a merge into the ticket\'s work log', async () => {
    const ticket = (await json(await t.fetch('/__control/data/xx_mob_sr'))).find((r: any) => r.ticketid === '1004');
    // The Arabic text also checks that the body survives being parsed and encoded again as UTF-8
    // on its way through the relay.
    const entry = { class: 'SR', createby: 'MOBGUEST', logtype: 'CLIENTNOTE', recordkey: '1004', description: 'customer comment', clientviewable: true, description_longdescription: 'من الزائر' };
    const res = await t.fetch(gatewayCall('call=REDIRECT_CALL'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ maxurl: ticket.href, crudtype: 'update', crudprop: 'worklog', data: { worklog: [entry] } }),
    });
    expect(res.status).toBe(200);
    expect((await json(res)).worklog.at(-1)).toMatchObject({ description_longdescription: 'من الزائر', recordkey: '1004' });
  });

  it('relays only to this Maximo server', async () => {
    const res = await t.fetch(gatewayCall('call=REDIRECT_CALL'), { method: 'POST', body: JSON.stringify({ maxurl: 'http://example.com/x', crudtype: 'create', data: {} }) });
    expect(res.status).toBe(400);
  });

  it.each([
    ['4321', true],
    ['1111', false],
  ])('checks the SMS code %s', async (code, success) => {
    // Country code and number make 12 digits, 966550000101, above the minimum of 9, so the
    // verification code alone decides the result.
    const res = await json(await t.fetch(gatewayCall(`call=CHECK_SMS_RESPONSE&phonenum=550000101&country_code=966&verification_code=${code}`)));
    expect(res.success).toBe(success);
  });

  it('serves a picture through the image proxy with the caller\'s credential', async () => {
    const cls = (await json(await t.fetch('/__control/data/xx_mob_class'))).find((c: any) => c._imagelibref);
    const proxy = (await json(await t.fetch(gatewayCall('call=GET_CONFIG')))).imageUrl;
    // The proxy passes the caller's headers on, so without a credential the 401 comes from the
    // server behind it.
    expect((await t.fetch(proxy, { headers: { link: cls._imagelibref } })).status).toBe(401);
    const ok = await t.fetch(proxy, { headers: { link: cls._imagelibref, maxauth: FIELDTECH_KEY } });
    expect(ok.headers.get('content-type')).toBe('image/png');
  });
});

