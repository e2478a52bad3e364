// The main roads against the simulator's strict mode: the Maximo routes answer as a real server's
// documentation says (child where terms filter the records, error statuses with the server's error
// body, empty login and delete answers, namespaced writes, CORS for the app's origin only).
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { signIn } from './support/app';
import { addPhoto, openPotholeForm } from './support/ticket-forms';
import { answerTiles } from './support/tiles';
import { APP_URL } from './support/ports';
import { overrideRoute, queryOf, setSimConfig, simData, simRequests } from './support/sim';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
/**
 * A host under the reserved example domain, which is not meant to resolve; the test that uses it
 * catches requests to it in the browser.
 */
const PUBLIC_ORIGIN = 'http://maximo.public.example';

// Fixes time zone, language and position, so results do not vary with the machine running the
// tests.
test.use({ timezoneId: 'Asia/Riyadh', locale: 'ar', geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

/**
 * Locators are looked up afresh at each use, so these helpers may be called before their screen
 * exists.
 */
const list = (page: Page) => page.locator('page-services-http-list');
const cards = (page: Page) => list(page).locator('ion-card.request-card');
const card = (page: Page, ticketid: string) => list(page).locator(`ion-card.request-card[data-ticket="${ticketid}"]`);
const detail = (page: Page) => page.locator('page-services-http-detail');
const form = (page: Page) => page.locator('page-services-http-create');

/** Tickets of the technician that carry a client-viewable comment: the only ones a real server lists. */
async function listedOnStrictServer(): Promise<string[]> {
  const rows = await simData<{ ticketid: string; reportedby: string; sfrtype: number; historyflag: boolean; status: string; worklog?: { clientviewable: boolean }[] }>('xx_mob_sr');
  // Repeats the server's rule on the raw rows. A ticket whose comments are all internal is
  // dropped, and so is one with no worklog, which counts as an empty list; a single
  // client-viewable comment is enough to keep it.
  return rows
    .filter((r) => r.reportedby === 'FTECH01' && r.sfrtype === 1 && !r.historyflag && r.status !== 'DRAFT' && (r.worklog ?? []).some((w) => w.clientviewable))
    .map((r) => r.ticketid);
}

/**
 * Goes in by the tile on Home, as a user does. It waits for a first card, so it needs an account
 * with at least one listed request.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('page-home [data-tile="goList"]').click();
  await expect(cards(page).first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Set before the test opens any page, so the sign-in already meets the strict answers. Tests
  // that need another mode override it themselves.
  await setSimConfig({ strict: true, corsOrigin: APP_URL });
  await answerTiles(page);
});

test.describe('strict server', () => {
  test('signs in on an empty login answer, lists only what the server lists, and opens a detail', async ({ page }) => {
    await openList(page);
    const listed = await listedOnStrictServer();
    // Makes sure the seed still has 1004 as a ticket the strict rule leaves out; otherwise the
    // absence of its card would be expected for no reason.
    expect(listed).not.toContain('1004');
    // The first page holds at most ten cards: 14 listed requests would show 10, and 6 would show
    // 6.
    await expect(cards(page)).toHaveCount(Math.min(10, listed.length));
    await expect(card(page, '1004')).toHaveCount(0);
    await card(page, '1002').locator('ion-item').click();
    await expect(detail(page).locator('.detail-value').first()).toHaveText('1002');
    const login = (await simRequests('/maximo/oslc/login')).at(-1)!;
    expect(login.headers['origin']).toBe(APP_URL);
  });

  test('a new request without any work log is read back by its own address and its photo goes up', async ({ page }) => {
    await openPotholeForm(page);
    // The ticket id is assigned on creation, so this distinct text is what finds the new record in
    // the simulator's data.
    await form(page).locator('ion-textarea.description textarea').fill('strict server photo');
    await addPhoto(page, form(page), 'strict.jpg', 2000);
    await form(page).locator('ion-button.create-submit').click();
    // The stored attachment is checked below without retrying, so the test counts on the upload
    // being finished once the detail is shown.
    await expect(detail(page)).toBeVisible({ timeout: 20_000 });
    const created = (await simData<{ ticketid: string; description_longdescription: string; attachments: unknown[] }>('xx_mob_sr')).filter(
      (r) => r.description_longdescription === 'strict server photo',
    );
    expect(created).toHaveLength(1);
    expect(created[0].attachments).toHaveLength(1);
    // The underscore begins the record's own id, so this matches a read of one record and passes
    // over list queries, where the collection name is followed by a question mark.
    const readByAddress = await simRequests((e) => e.method === 'GET' && e.url.includes(`/oslc/os/xx_mob_sr/_`) && queryOf(e).get('lean') === '1');
    expect(readByAddress.length).toBeGreaterThan(0);
  });

  test('a new request without any work log opens on its detail, read by its own address', async ({ page }) => {
    await openPotholeForm(page);
    await form(page).locator('ion-textarea.description textarea').fill('strict server detail');
    await form(page).locator('ion-button.create-submit').click();
    await expect(detail(page)).toBeVisible({ timeout: 20_000 });
    const [created] = (await simData<{ ticketid: string; description_longdescription: string }>('xx_mob_sr')).filter(
      (r) => r.description_longdescription === 'strict server detail',
    );
    await expect(detail(page).locator('.detail-value').first()).toHaveText(created.ticketid);
    await expect(detail(page)).toContainText('strict server detail');
    // With no work log, the new request would be left out of any read that filters on work logs,
    // so the detail must open without reporting it as missing.
    await expect(page.locator('ion-toast', { hasText: 'Record not available!' })).toHaveCount(0);
  });

  test('a business rule refused with 400 shows the server message and keeps the form', async ({ page }) => {
    await openPotholeForm(page);
    // Set once the form is open and limited to POST. The end anchor keeps it to the collection
    // address, so a write to a single record beneath it does not use up the one refusal.
    await overrideRoute({ method: 'POST', pathRegex: '/oslc/os/xx_mob_sr$', error: 'BMXAA4195E - Site ROADS is closed for new requests', times: 1 });
    await form(page).locator('ion-textarea.description textarea').fill('refused by a rule');
    await form(page).locator('ion-button.create-submit').click();
    await expect(page.locator('ion-toast', { hasText: 'BMXAA4195E - Site ROADS is closed for new requests' })).toBeVisible();
    // The typed text must survive the refusal, so the user can change the request and send it
    // again.
    await expect(form(page).locator('ion-textarea.description textarea')).toHaveValue('refused by a rule');
    // Ionic marks an overlay that is not shown as hidden, so only a loading indicator still
    // covering the form counts here.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('an attachment delete answered 200 with an empty body counts as done', async ({ page }) => {
    await openList(page);
    await card(page, '1005').locator('ion-item').click();
    await detail(page).locator('ion-segment-button[value="attachments"]').click();
    const rows = detail(page).locator('.attachment-row');
    await expect(rows).toHaveCount(3);
    await rows.nth(1).locator('ion-button.attachment-delete').click();
    // The confirming button is found as the one without the cancel role, independent of its
    // translated label.
    await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
    await expect(rows).toHaveCount(2);
    // The row count shows only what the screen believes; the stored record shows that the delete
    // reached the server, leaving 2 of 3.
    const stored = (await simData<{ ticketid: string; attachments: unknown[] }>('xx_mob_sr')).find((r) => r.ticketid === '1005')!;
    expect(stored.attachments).toHaveLength(2);
    // An empty body is not valid JSON, so treating the answer as a failed parse would bring up
    // this general error message.
    await expect(page.locator('ion-toast', { hasText: AR['Something went wrong please repeat again!'] })).toHaveCount(0);
  });

  test('addresses on the server public host are followed on the configured host, with the credential', async ({ page }) => {
    // Any mode may sit behind a proxy; the kind one lists enough requests for a second page.
    await setSimConfig({ strict: false, publicOrigin: PUBLIC_ORIGIN });
    const publicHost: string[] = [];
    // Any request that does go to the public host is noted and cut off, and the list must still be
    // empty at the end.
    await page.route(`${PUBLIC_ORIGIN}/**`, (route) => {
      publicHost.push(route.request().url());
      return route.abort();
    });
    await openList(page);
    await expect(cards(page)).toHaveCount(10);
    // Duration 0 jumps to the end without animation, which makes the list load its next page: 10
    // cards become 14.
    await list(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(cards(page)).toHaveCount(14);
    // The log holds only requests that arrived at the simulator, so finding page 2 here shows the
    // address was followed on the configured host.
    const nextPage = (await simRequests((e) => e.method === 'GET' && queryOf(e).get('pageno') === '2')).at(-1)!;
    expect(nextPage.headers['maxauth']).toBeTruthy();
    // Matches the attachment collection with or without a query, but not a single attachment
    // beneath it, such as "/doclinks/7".
    const doclinks = await simRequests((e) => e.method === 'GET' && /\/doclinks(\?|$)/.test(e.url));
    // Needed before the next check, since every returns true for an empty list.
    expect(doclinks.length).toBeGreaterThan(0);
    expect(doclinks.every((e) => Boolean(e.headers['maxauth']))).toBe(true);
    expect(publicHost).toEqual([]);
  });
});
