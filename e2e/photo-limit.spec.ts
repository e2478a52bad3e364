// A photo over 5 MB is refused when it is picked; a queued photo can be taken out before Submit.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { addPhoto, openPotholeForm } from './support/ticket-forms';
import { answerTiles } from './support/tiles';
import { simRequests } from './support/sim';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
const HERE = { latitude: 24.7136, longitude: 46.6753 };
/**
 * 5,242,880 bytes. The limit is inclusive: the photo of exactly this size is accepted below, while
 * the one of 6,700,000 bytes is refused.
 */
const FIVE_MB = 5 * 1024 * 1024;

test.use({ timezoneId: 'Asia/Riyadh', locale: 'ar', geolocation: HERE, permissions: ['geolocation'] });

/**
 * The pattern ends at the collection's own address, so uploads to a record's doclinks are not
 * counted as creations.
 */
const creates = () => simRequests((e) => e.method === 'POST' && /\/oslc\/os\/xx_mob_sr(\?|$)/.test(e.url));
const uploads = () => simRequests((e) => e.method === 'POST' && /\/doclinks\/?$/.test(e.url));
const queued = (page: Page) => page.locator('page-services-http-create .queued');

test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test('a 6.7 MB photo is refused when picked and never queued; a removed photo is not sent', async ({ page }) => {
  const form = await openPotholeForm(page);
  await form.locator('ion-textarea.description textarea').fill('large and removed photos');
  await addPhoto(page, form, 'normal.jpg', 2000);
  await addPhoto(page, form, 'large.jpg', 6_700_000);
  await expect(page.locator('ion-toast', { hasText: 'The image size is greater than 5MB!' })).toBeVisible();
  // Only normal.jpg counts; the refused photo did not enter the queue.
  await expect(queued(page)).toHaveText(`${AR['Photos selected:']} 1`);

  await addPhoto(page, form, 'exact.jpg', FIVE_MB);
  await expect(queued(page)).toHaveText(`${AR['Photos selected:']} 2`);
  // The buttons are numbered from 1 in queue order, so this removes normal.jpg and leaves
  // exact.jpg.
  const remove = form.getByRole('button', { name: `${AR['Remove photo']} 1` });
  const box = await remove.boundingBox();
  // The button has to offer a touch area of at least 44 by 44 pixels.
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
  await remove.click();
  await expect(queued(page)).toHaveText(`${AR['Photos selected:']} 1`);

  await form.locator('ion-button.create-submit').click();
  await expect(page.locator('page-services-http-detail')).toBeVisible();
  await expect(page.locator('ion-toast', { hasText: 'Successfully created!' })).toBeVisible();
  expect(await creates()).toHaveLength(1);
  // One upload whose length is that of exact.jpg: this shows both that the removed photo (2,000
  // bytes) stayed behind and that the large one was never sent.
  expect((await uploads()).map((e) => (e.body as { length: number }).length)).toEqual([FIVE_MB]);
});
