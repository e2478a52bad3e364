// The record members of the service client on the wire: what each sends to the simulator and what comes back.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { PROPERTIES, SELECT } from '../src/providers/maximo-service-http/record-queries.constants';
import { signIn } from './support/app';
import { queryOf, resetSim, simData, simRequests, type SimRequestEntry } from './support/sim';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64');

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
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: AR['Load from Library'] }).click();
  await (await chooser).setFiles({ name: 'road.jpg', mimeType: 'image/jpeg', buffer: bytes });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetSim();
  await page.route(/^https:\/\/[^/]*tile[^/]*\/\d+\/\d+\/\d+\.png/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
});

test('a ticket is created, read back by number, its picture uploaded, listed and deleted', async ({ page }) => {
  await signIn(page);
  await page.locator('page-home [data-tile="goCreate"]').click();
  for (const level of ['الطرق', 'الحفر', 'حفرة صغيرة']) await tile(page, level).click();
  await form(page).locator('ion-textarea.description textarea').fill('records run');
  const picture = Buffer.alloc(1500, 9);
  await addPhoto(page, picture);
  await form(page).locator('ion-button.create-submit').click();
  await expect(detail(page)).toBeVisible();

  const stored = (await simData<StoredTicket>('xx_mob_sr')).find((r) => r.description_longdescription === 'records run')!;
  const [create] = await ticketRequests('POST', (e) => !e.url.includes('doclinks'));
  expect(create.headers['properties']).toBe(PROPERTIES.ticket);

  const [readBack] = await ticketRequests('GET', (e) => queryOf(e).get('oslc.where')?.startsWith('ticketid=') ?? false);
  const q = queryOf(readBack);
  expect([q.get('oslc.select'), q.get('oslc.where'), q.get('oslc.orderBy'), q.get('oslc.pageSize')]).toEqual([
    SELECT.serviceRequestById,
    `ticketid="${stored.ticketid}" and worklog.clientviewable=1`,
    '-ticketid',
    '1',
  ]);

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
  const [deletion] = await simRequests((e) => e.method === 'POST' && e.headers['x-method-override'] === 'DELETE');
  expect(deletion.url).toContain('/doclinks/');
  expect(deletion.body).toBe('{}');
  expect((await simData<StoredTicket>('xx_mob_sr')).find((r) => r.ticketid === stored.ticketid)!.attachments).toEqual([]);
});

test('the home count reads the active assignments of the signed-in person', async ({ page }) => {
  await signIn(page);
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
  await expect(page.locator('page-home b.count')).toHaveText('13');
});
