// The record members of the service client on the wire: what each sends to the simulator and what comes back.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { build } from 'esbuild';
import { PROPERTIES_HEADERS, SELECT_LISTS } from '../src/providers/maximo-service-http/wire.testing';
import { BUILD_SETTINGS } from '../src/app/build-settings.generated';
import { signIn } from './support/app';
import { answerTiles } from './support/tiles';
import { APP_URL } from './support/ports';
import { authKeyOf, BUILT_GATEWAY_URL, GATEWAY_URL, queryOf, SEED_ACCOUNTS, SEED_ROUTING, SEED_WORKFLOW, simData, simRequests, VALUE_LISTS, type SimRequestEntry } from './support/sim';

/**
 * The Arabic texts by key, used to find a button by the label it shows. The path is relative, so
 * the run has to start in the project root. A key the file lacks gives undefined, and a locator
 * with hasText undefined filters nothing, so it would match every button of the sheet.
 */
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

interface StoredTicket {
  ticketid: string;
  href: string;
  description_longdescription: string;
  attachments: { title: string }[];
}

const form = (page: Page) => page.locator('page-services-http-create');
const detail = (page: Page) => page.locator('page-services-http-detail');
const tile = (page: Page, text: string) => page.locator('page-class-http-detail app-classification-tree-tiles .tile', { hasText: text });
const ticketRequests = (method: string, test: (e: SimRequestEntry) => boolean) =>
  simRequests((e) => e.method === method && /\/oslc\/os\/xx_mob_sr/.test(e.url) && test(e));

async function addPhoto(page: Page, bytes: Buffer): Promise<void> {
  await form(page).locator('ion-button.photo-select').click();
  // The wait has to be set up before the click that opens the chooser and is awaited only after
  // it. Awaited here, it would block that click; set up later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: AR['Load from Library'] }).click();
  await (await chooser).setFiles({ name: 'road.jpg', mimeType: 'image/jpeg', buffer: bytes });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

const SECRETS = ['secret_key', 'userkey', BUILD_SETTINGS.secretKey, authKeyOf(SEED_ACCOUNTS.maximo), SEED_ACCOUNTS.maximo.password];
const consoleLines = new WeakMap<Page, string[]>();

test.afterEach(async ({ page }) => {
  const lines = consoleLines.get(page) ?? [];
  expect(lines.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
});

test.beforeEach(async ({ page }) => {
  const lines: string[] = [];
  consoleLines.set(page, lines);
  page.on('console', (msg) => lines.push(msg.text()));
  await answerTiles(page);
});

test('a ticket is created, read back by number, its picture uploaded, listed and deleted', async ({ page }) => {
  await signIn(page);
  await page.locator('page-home [data-tile="goCreate"]').click();
  for (const level of ['الطرق', 'الحفر', 'حفرة صغيرة']) await tile(page, level).click();
  await form(page).locator('ion-textarea.description textarea').fill('records run');
  // 1500 bytes of value 9 are no real JPEG. That is enough here, because the upload is judged by
  // its length: a picture scaled or encoded again on the way would not arrive as these 1500 bytes.
  const picture = Buffer.alloc(1500, 9);
  await addPhoto(page, picture);
  await form(page).locator('ion-button.create-submit').click();
  await expect(detail(page)).toBeVisible();

  // The typed text finds the ticket, whose number is not known beforehand. This is one snapshot
  // taken after the detail appeared: the attachments compared further down come from it, while the
  // check after the deletion reads the simulator again.
  const stored = (await simData<StoredTicket>('xx_mob_sr')).find((r) => r.description_longdescription === 'records run')!;
  const [create] = await ticketRequests('POST', (e) => !e.url.includes('doclinks'));
  expect(create.headers['properties']).toBe(PROPERTIES_HEADERS.ticket);

  const [readBack] = await ticketRequests('GET', (e) => queryOf(e).get('oslc.where')?.startsWith('ticketid=') ?? false);
  const q = queryOf(readBack);
  expect([q.get('oslc.select'), q.get('oslc.where'), q.get('oslc.orderBy'), q.get('oslc.pageSize')]).toEqual([
    SELECT_LISTS.serviceRequestById,
    `ticketid="${stored.ticketid}" and worklog.clientviewable=1`,
    '-ticketid',
    '1',
  ]);

  // The address has to end at doclinks, with or without a slash. The deletion below is also a
  // POST, but to an address that goes on after doclinks/, so this pattern leaves it out.
  const [upload] = await simRequests((e) => e.method === 'POST' && /\/doclinks\/?$/.test(e.url));
  expect(upload.headers).toMatchObject({ 'x-document-meta': 'FILE/Attachments', 'content-type': 'image/jpeg' });
  expect(upload.headers['x-document-description']).toBe(upload.headers['slug']);
  expect((upload.body as { length: number }).length).toBe(picture.length);
  expect(stored.attachments.map((a) => a.title)).toEqual([upload.headers['slug']]);

  await detail(page).locator('ion-segment-button[value="attachments"]').click();
  const rows = detail(page).locator('.attachment-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(String(upload.headers['slug']));

  await rows.first().locator('ion-button.attachment-delete').click();
  await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
  await expect(rows).toHaveCount(0);
  // The deletion travels as a POST that carries the real method in x-method-override, so a search
  // for the method DELETE would not find it.
  const [deletion] = await simRequests((e) => e.method === 'POST' && e.headers['x-method-override'] === 'DELETE');
  expect(deletion.url).toContain('/doclinks/');
  expect(deletion.body).toBe('{}');
  expect((await simData<StoredTicket>('xx_mob_sr')).find((r) => r.ticketid === stored.ticketid)!.attachments).toEqual([]);
});

test('the home count reads the active assignments of the signed-in person', async ({ page }) => {
  await signIn(page);
  // The home page may not have sent its count query when sign-in returns. Polling until one has
  // arrived keeps the destructuring below from picking undefined.
  await expect
    .poll(async () => (await simRequests((e) => e.method === 'GET' && /\/oslc\/os\/XXMOBWF\?/.test(e.url))).length)
    .toBeGreaterThan(0);
  const [count] = await simRequests((e) => /\/oslc\/os\/XXMOBWF\?/.test(e.url));
  const q = queryOf(count);
  expect([q.get('oslc.select'), q.get('oslc.where'), q.get('oslc.orderBy'), q.get('oslc.pageSize')]).toEqual([
    '*',
    'ASSIGNSTATUS="ACTIVE" and OWNERTABLE="INCIDENT" and ASSIGNCODE="FTECH01"',
    '-wfid',
    '10',
  ]);
  await expect(page.locator('page-home b.count')).toHaveText(String(SEED_WORKFLOW.inbox.length + SEED_ROUTING.inbox.length));
});

// Value lists and routing have no screen yet: these runs drive the client itself in the browser, created
// with its real request layer over the browser's HTTP stack, signed in against the simulator.
const CLIENT_PAGE = '/records-client';
/**
 * Source text of a small program that esbuild bundles and the page runs. The compiler import lets
 * Angular compile the decorated classes in the browser, as esbuild does no Angular compilation.
 * Two separate Memory objects serve as the two stores, and only the key-value one is handed out.
 * call turns a callback into a promise by inserting it at cb: routeWorkflow with two arguments and
 * cb 2 becomes routeWorkflow(href, ispositive, callback). window.records is a promise, so its
 * users await it first.
 */
const CLIENT_ENTRY = `
import '@angular/compiler';
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { provideGatewaySettings } from './src/app/constant-variable';
import { SECURE_STORAGE } from './src/providers/device/secure-storage/secure-storage';
import { KeyValueStore } from './src/providers/key-value-store/key-value-store';
import { MaximoServiceHttpProvider } from './src/providers/maximo-service-http/maximo-service-http';
class Memory {
  data = new Map();
  async get(k) { return this.data.get(k); }
  async set(k, v) { this.data.set(k, v); }
  async remove(k) { this.data.delete(k); }
  async clear() { this.data.clear(); }
}
const store = new Memory();
window.records = createApplication({
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideGatewaySettings(),
    { provide: KeyValueStore, useValue: store },
    { provide: SECURE_STORAGE, useValue: new Memory() },
  ],
}).then((app) => {
  const client = app.injector.get(MaximoServiceHttpProvider);
  // Calls a member whose callback stands at position cb and resolves with [value, error].
  const call = (name, args, cb) =>
    new Promise((resolve) => { const all = [...args]; all.splice(cb, 0, (value, error) => resolve([value, error])); client[name](...all); });
  return { client, store, call };
});
`;

/**
 * Value and error as the client's callback got them; a success leaves the error undefined. A
 * callback that is never called leaves the promise open, and the test ends by its timeout.
 */
type Answer = [any, string | undefined];
declare global {
  interface Window {
    records: Promise<{ client: any; store: { data: Map<string, unknown> }; call(name: string, args: unknown[], cb: number): Promise<Answer> }>;
  }
}

let clientBundle: string;

async function openClient(page: Page): Promise<void> {
  // Built once per worker process and then reused. With write false the text comes back in
  // outputFiles. The gateway address is fixed in the built settings, so it is exchanged in the
  // finished text for the simulator's before the text is kept.
  clientBundle ??= (
    await build({
      stdin: { contents: CLIENT_ENTRY, resolveDir: process.cwd(), loader: 'ts' },
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2022',
      tsconfigRaw: { compilerOptions: { experimentalDecorators: true, useDefineForClassFields: false } },
      logLevel: 'error',
    })
  ).outputFiles[0].text.replaceAll(BUILT_GATEWAY_URL, GATEWAY_URL);
  // The app's own page, without its scripts: the client then runs alone, from the app's origin.
  await page.route((url) => url.origin === APP_URL && url.pathname.endsWith('.js'), (route) => route.abort());
  // The block on .js addresses has to be in place before this navigation. It does not touch the
  // bundle, which goes in as inline content on the next line and causes no request.
  await page.goto(CLIENT_PAGE);
  await page.addScriptTag({ content: clientBundle });
  const { username, password } = SEED_ACCOUNTS.maximo;
  const signedIn = await page.evaluate(
    async ([user, pass]) => {
      const { client, call } = await window.records;
      client.prepareCustomVariables();
      // Sign-in waits for the configuration. Empty values emitted before it arrives are passed
      // over by v &&, and the promise resolves with the first real one; without the wait,
      // getUserByCredentials could run before these variables are there.
      await new Promise((resolve) => client.customVariables.subscribe((v: unknown) => v && resolve(v)));
      return call('getUserByCredentials', [null, user, pass], 3);
    },
    [username, password],
  );
  expect(signedIn[1]).toBeUndefined();
}

/**
 * Arguments and answer cross between Node and the page by serialisation, so plain data passes but
 * functions do not. That is why the callback is made inside the page.
 */
const call = (page: Page, name: string, args: unknown[], cb: number) =>
  page.evaluate(async ([n, a, c]) => (await window.records).call(n, a, c), [name, args, cb] as [string, unknown[], number]);

async function assignment(wfid: number): Promise<{ assignstatus?: string; status?: string }> {
  return (await simData<{ wfid: number; assignstatus?: string }>('XXMOBWF')).find((r) => r.wfid === wfid)!;
}

test('a value list is read, and an object structure that is not a plain name is refused unsent', async ({ page }) => {
  await openClient(page);
  const [answer, error] = await call(page, 'getAlnDomain', ['', 'ZZLOS', 'XX_MOB_ALNDOMAINS'], 3);
  expect(error).toBeUndefined();
  expect(answer.member.map((m: { value: string; description: string }) => [m.value, m.description])).toEqual(VALUE_LISTS['ZZLOS']);
  const [read] = await simRequests((e) => e.url.includes('/oslc/os/XX_MOB_ALNDOMAINS?'));
  expect([queryOf(read).get('oslc.where'), queryOf(read).get('oslc.orderBy'), queryOf(read).get('oslc.pageSize')]).toEqual([
    'domainid in["ZZLOS"]',
    '+value,+description',
    '100',
  ]);

  // The whole log is counted, not one address, because a name with /../ in it could have led to a
  // different path than the one asked for.
  const before = (await simRequests()).length;
  expect(await call(page, 'getAlnDomain', ['', 'ZZLOS', 'XX_MOB_ALNDOMAINS/../xx_mob_sr'], 3)).toEqual([undefined, 'Something went wrong please repeat again!']);
  expect(await simRequests()).toHaveLength(before);
});

test('a one-step assignment is read with its actions and routed through the gateway', async ({ page }) => {
  const plan = { wfid: SEED_WORKFLOW.oneStep[0] };
  await openClient(page);
  const [inbox] = await call(page, 'getWFAssignment', [0, SEED_ACCOUNTS.maximo.personid], 2);
  expect(inbox.responseInfo.totalCount).toBe(SEED_WORKFLOW.inbox.length + SEED_ROUTING.inbox.length);
  expect(inbox.member).toHaveLength(10);

  const [rows, error] = await call(page, 'getWFAction', [0, plan.wfid], 2);
  expect(error).toBeUndefined();
  const row = rows.member[0];
  const approve = row.wfaction.find((a: { ispositive: boolean }) => a.ispositive);
  // Checks the seed before the routing: the positive action of a one-step assignment leads to a
  // node that is not an INPUT node, so one call is to finish it. The two-step test below expects
  // the opposite.
  expect(approve.wfnode[0].nodetype).not.toBe('INPUT');
  expect((await assignment(plan.wfid)).assignstatus).toBe('ACTIVE');
  const [routed, routeError] = await call(page, 'routeWorkflow', [row.href, approve.ispositive], 2);
  expect(routeError).toBeUndefined();
  expect(routed).toBeTruthy();
  expect((await assignment(plan.wfid)).assignstatus).not.toBe('ACTIVE');
});

test('a two-step assignment is routed to its input node, then on with the handed-off address and session', async ({ page }) => {
  const plan = { wfid: SEED_WORKFLOW.twoStep[0] };
  await openClient(page);
  const [rows] = await call(page, 'getWFAction', [0, plan.wfid], 2);
  const row = rows.member[0];
  const approve = row.wfaction.find((a: { ispositive: boolean }) => a.ispositive);
  expect(approve.wfnode[0].nodetype).toBe('INPUT');

  // The first call answers with the choices of the input node, and the assignment is still ACTIVE
  // after it. Only the second call, with one of those choices, ends it.
  const [choices, error] = await call(page, 'routeWorkflow', [row.href, approve.ispositive], 2);
  expect(error).toBeUndefined();
  expect(choices.member.length).toBeGreaterThan(0);
  // The client leaves the address and the session of the first step in the key-value store. They
  // are read from its map and passed to routeWorkflowAction as arguments.
  const [loc, sessionid] = await page.evaluate(async () => {
    const { store } = await window.records;
    return [store.data.get('Loc'), store.data.get('sessionid')] as string[];
  });
  expect(loc).toMatch(/^http/);
  expect(sessionid).not.toBe('null');
  expect((await assignment(plan.wfid)).assignstatus).toBe('ACTIVE');

  const [done, secondError] = await call(page, 'routeWorkflowAction', [loc, choices.member[0].actionid, sessionid], 3);
  expect(secondError).toBeUndefined();
  expect(done).toBeTruthy();
  expect((await assignment(plan.wfid)).assignstatus).not.toBe('ACTIVE');
});

test('a guest ticket and its comment are relayed through the gateway, without the user\'s credential', async ({ page }) => {
  // The client is signed in here, so the missing maxauth and authorization headers below show that
  // the relay leaves the credential out, not that there was none to send.
  await openClient(page);
  const ticket = { class: 'INCIDENT', status: 'NEW', sfrtype: 1, description: 'guest relay', description_longdescription: 'guest relay' };
  const [created, error] = await call(page, 'saveServiceRequestSkip', [ticket], 1);
  expect(error).toBeUndefined();
  const [relay] = await simRequests((e) => e.url.includes('call=REDIRECT_CALL'));
  expect(relay.method).toBe('POST');
  expect([relay.headers['maxauth'], relay.headers['authorization']]).toEqual([undefined, undefined]);
  const body = JSON.parse(String(relay.body)) as { maxurl: string; crudtype: string; crudprop: string; data: unknown };
  expect(body).toMatchObject({ crudtype: 'create', crudprop: PROPERTIES_HEADERS.relayedTicket, data: ticket });
  // lean has to be the only query parameter of the target: after it the pattern allows no further
  // &.
  expect(body.maxurl).toMatch(/\/oslc\/os\/xx_mob_sr\?lean=[^&]*$/);

  const stored = (await simData<StoredTicket>('xx_mob_sr')).find((r) => r.ticketid === created.ticketid)!;
  expect(stored.description_longdescription).toBe('guest relay');
  const [, commentError] = await call(page, 'saveServiceRequestCommentsSkip', [stored.href, { worklog: [{ description: 'from a guest' }] }], 2);
  expect(commentError).toBeUndefined();
  // The log runs oldest first and both relays carry the same call name, so the creation is entry 0
  // and the comment is what remains after slice(1).
  const [commentRelay] = (await simRequests((e) => e.url.includes('call=REDIRECT_CALL'))).slice(1);
  expect(JSON.parse(String(commentRelay.body))).toMatchObject({ maxurl: stored.href, crudtype: 'update', crudprop: 'worklog' });
});
