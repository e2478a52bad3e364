// Photos that could not be sent stay queued and go again with the next Upload, never twice; a creation
// whose photos did not all go says which, and its detail opens with them still queued.
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from './support/test';
import { signIn } from './support/app';
import { addPhoto, openPotholeForm } from './support/ticket-forms';
import { answerTiles } from './support/tiles';
import { simRequests } from './support/sim';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
const HERE = { latitude: 24.7136, longitude: 46.6753 };

test.use({ timezoneId: 'Asia/Riyadh', locale: 'ar', geolocation: HERE, permissions: ['geolocation'] });

const detail = (page: Page) => page.locator('page-services-http-detail');
const rows = (page: Page) => detail(page).locator('.attachment-row');
/**
 * Defaults to the detail of the given page; another screen can be passed to read its queue line.
 */
const queued = (page: Page, screen = detail(page)) => screen.locator('.queued');
/** Uploads that reached the simulator, by their file name. */
const stored = async () => (await simRequests((e) => e.method === 'POST' && /\/doclinks\/?$/.test(e.url))).map((e) => e.headers['slug']);

/** Answers the uploads in turn as scripted: refused with 500, received but never answered, or passed on. */
async function scriptUploads(page: Page, script: ('500' | 'lost' | 'pass')[]): Promise<void> {
  // Steps are used up in the order the uploads arrive, and the caller's array is emptied in the
  // process. Once it is empty, further uploads pass, which is what lets a retry succeed without a
  // second script.
  await page.route(/\/doclinks\/?$/, async (route: Route) => {
    // Requests that are not uploads are handed on before a step is taken, so reading the
    // attachment list does not shift the script.
    if (route.request().method() !== 'POST') return route.fallback();
    const step = script.shift() ?? 'pass';
    // Answered here without going on to the simulator, so a refused photo is missing from
    // stored().
    if (step === '500') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"Error":{"message":"BMXAA0000E"}}' });
    if (step === 'lost') {
      // The server stores the photo; its answer never reaches the app.
      await route.fetch();
      // The app sees a network failure although the photo is already stored, which is the case
      // where sending it again would create a duplicate.
      return route.abort('timedout');
    }
    return route.fallback();
  });
}

test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test('detail: a refused and an unanswered photo stay queued with the failure line; Upload sends the refused one again and not the other', async ({ page }) => {
  await scriptUploads(page, ['500', 'lost', 'pass']);
  await signIn(page);
  await page.locator('page-home [data-tile="goList"]').click();
  await page.locator('page-services-http-list ion-card.request-card[data-ticket="1012"] ion-item').click();
  await detail(page).locator('ion-segment-button[value="attachments"]').click();
  await expect(rows(page)).toHaveCount(1);
  // Added one after the other, so the script applies as follows: one.jpg is refused, two.jpg is
  // lost and three.jpg passes.
  for (const [name, bytes] of [['one.jpg', 1500], ['two.jpg', 2500], ['three.jpg', 3500]] as const) await addPhoto(page, detail(page), name, bytes);
  await expect(queued(page)).toHaveText(`${AR['Photos selected:']} 3`);

  await detail(page).locator('ion-button.photo-upload').click();
  await expect(page.locator('ion-toast', { hasText: AR['Something went wrong try again!'] })).toBeVisible();
  // The message must appear in its translation only, not in English as well.
  await expect(page.locator('ion-toast', { hasText: 'Something went wrong try again!' })).toHaveCount(0);
  // Three were queued and only three.jpg was confirmed, so 3 - 1 = 2 remain, the lost one among
  // them.
  await expect(queued(page)).toHaveText(`${AR['Photos selected:']} 2`);
  await expect(detail(page).locator('.queue-failure')).toHaveText(AR['Something went wrong try again!']);
  // The unanswered photo reached the server all the same.
  await expect(rows(page)).toHaveCount(3);
  // one.jpg never reached the simulator, so the first stored name is that of the lost photo.
  const [lost] = await stored();

  await detail(page).locator('ion-button.photo-upload').click();
  await expect(page.locator('ion-toast', { hasText: 'Succesful uploaded.' })).toBeVisible();
  await expect(queued(page)).toHaveCount(0);
  // One row from the start, plus two.jpg and three.jpg from the first round, plus one.jpg now:
  // four. A repeated two.jpg would make it five.
  await expect(rows(page)).toHaveCount(4);
  const sent = await stored();
  // Two arrivals in the first round and one in the second. The lost photo leaves the queue without
  // being sent again, so its name occurs once.
  expect(sent).toHaveLength(3);
  expect(sent.filter((name) => name === lost)).toHaveLength(1);
});

test('creation: the message names the photos not sent, and the new detail opens with them queued to send again', async ({ page }) => {
  // The first upload, a.jpg, is refused and the second, b.jpg, goes through.
  await scriptUploads(page, ['500', 'pass']);
  const form = await openPotholeForm(page);
  await form.locator('ion-textarea.description textarea').fill('two photos, one refused');
  await addPhoto(page, form, 'a.jpg', 2000);
  await addPhoto(page, form, 'b.jpg', 3000);
  await form.locator('ion-button.create-submit').click();

  await expect(page.locator('ion-toast', { hasText: `${AR['The ticket was created. Photos not sent:']} 1` })).toBeVisible();
  // A creation with a photo left behind must not also announce plain success.
  await expect(page.locator('ion-toast', { hasText: AR['Successfully created!'] })).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  await expect(queued(page)).toHaveText(`${AR['Photos selected:']} 1`);
  // The row is b.jpg; a.jpg is the one still in the queue, carried over from the form to the
  // detail.
  await expect(rows(page)).toHaveCount(1);

  await detail(page).locator('ion-button.photo-upload').click();
  await expect(page.locator('ion-toast', { hasText: 'Succesful uploaded.' })).toBeVisible();
  await expect(queued(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  // b.jpg from the creation and a.jpg from the retry; a third entry would mean that one was sent
  // twice.
  expect(await stored()).toHaveLength(2);
});
