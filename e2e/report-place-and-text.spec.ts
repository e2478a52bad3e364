// What a new report must hold before it is sent: a real place and a description, no longer than the server's
// field; and how a long description shows in the lists and on the detail.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { signIn } from './support/app';
import { bodyOf, openPotholeFormWithMap } from './support/ticket-forms';
import { answerTiles } from './support/tiles';
import { authKeyOf, SEED_ACCOUNTS, SEED_TICKETS, simData, simRequests } from './support/sim';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
const PLACE_MISSING = 'The place of the report is missing: tap to pick it on the map';
/**
 * Must equal the limit the form applies, since the tests expect a longer text to be cut to exactly
 * this length.
 */
const MAX_LENGTH = 32000;

// No permission is granted, so the form gets no position from the device. The group further down
// overrides this for its own tests.
test.use({ timezoneId: 'Asia/Riyadh', locale: 'ar', permissions: [] });

const form = (page: Page) => page.locator('page-services-http-create');
const submitButton = (page: Page) => form(page).locator('ion-button.create-submit');
const description = (page: Page) => form(page).locator('ion-textarea.description textarea');
const picker = (page: Page) => page.locator('page-feature-google-map');
const creates = () => simRequests((e) => e.method === 'POST' && /\/oslc\/os\/xx_mob_sr(\?|$)/.test(e.url));

test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test('without a position the strip says the place is missing, and Submit waits for a picked point', async ({ page }) => {
  await openPotholeFormWithMap(page);
  const missing = form(page).locator('app-service-address-map button.place-missing');
  await expect(missing).toHaveText(AR[PLACE_MISSING]);
  // Filled in first, so that the missing place is what still keeps Submit disabled.
  await description(page).fill('حفرة بلا موقع');
  await expect(submitButton(page)).toHaveAttribute('disabled', '');

  await missing.click();
  await expect(picker(page).locator('.leaflet-container')).toBeVisible();
  // The position is measured from the top left corner of the map. Tapping sets the point, and the
  // separate select button hands it to the form and closes the picker.
  await picker(page).locator('.leaflet-container').click({ position: { x: 150, y: 200 } });
  await picker(page).locator('ion-button.map-select').click();
  await expect(picker(page)).toHaveCount(0);
  await expect(missing).toHaveCount(0);
  await expect(submitButton(page)).not.toHaveAttribute('disabled', '');
  await submitButton(page).click();

  await expect(page.locator('page-services-http-detail')).toBeVisible();
  const [create] = await creates();
  const place = bodyOf(create)['tkserviceaddress'] as { latitudey: number; longitudex: number };
  // Fails only if both coordinates are 0, the pair that would stand for no place at all.
  expect(place).not.toEqual(expect.objectContaining({ latitudey: 0, longitudex: 0 }));
});

test.describe('with a position', () => {
  test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

  test('a description of blanks is no description; a long one stops at the field length', async ({ page }) => {
    await openPotholeFormWithMap(page);
    // Confirms that the place is known, so the disabled Submit below can be put down to the
    // description.
    await expect(form(page).locator('.place-missing')).toHaveCount(0);
    await description(page).fill('   \n  ');
    await expect(submitButton(page)).toHaveAttribute('disabled', '');
    // The message about the required field is looked for once the field has lost the focus.
    await description(page).blur();
    await expect(form(page).locator('.required[data-field="description_longdescription"]')).toHaveText(AR['Description is required']);

    // 32,050 characters go in and 32,000 must stay. Polled, because the field may be cut back a
    // moment after it is filled.
    await description(page).fill('ح'.repeat(MAX_LENGTH + 50));
    await expect.poll(() => description(page).evaluate((el: HTMLTextAreaElement) => el.value.length)).toBe(MAX_LENGTH);
    await submitButton(page).click();
    await expect(page.locator('page-services-http-detail')).toBeVisible({ timeout: 20_000 });
    const [create] = await creates();
    // The sent text is measured too, so the length holds for the request and not just for the
    // field on the screen.
    expect((bodyOf(create)['description_longdescription'] as string).length).toBe(MAX_LENGTH);
  });
});

test('a list card shows three lines of a long description; the detail shows it all', async ({ page, request }) => {
  const ncr = SEED_TICKETS.ncrs[0].ticketid;
  const href = (await simData<{ ticketid: string; href: string }>('xx_mob_sr')).find((r) => r.ticketid === ncr)!.href;
  // The phrase has 24 characters, so 1200 repeats give 28,800. That is below 32,000, and the slice
  // changes nothing; it only caps the text should the phrase or the count grow.
  const long = 'تشققات طولية على الطريق '.repeat(1200).slice(0, MAX_LENGTH);
  // Written before signing in, so the list's first read already brings the long text.
  const write = await request.post(href, {
    headers: { maxauth: authKeyOf(SEED_ACCOUNTS.maximo), 'x-method-override': 'PATCH', 'content-type': 'application/json' },
    data: { description_longdescription: long },
  });
  expect(write.status()).toBeLessThan(300);
  // A fixed phone-sized window, because the number of lines a text takes depends on the width.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.locator('page-home [data-tile="goNCRList"]').click();
  const title = page.locator(`page-ncr-http-list ion-card.request-card[data-ticket="${ncr}"] .request-title`);
  await expect(title).toBeVisible();
  // Lines the title takes, once its layout has settled.
  const lines = () =>
    title.evaluate((el) => {
      // A computed line height of "normal" parses to NaN, and the fallback then takes one and a
      // half times the font size: 16 px gives 24 px.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5;
      // Rounding absorbs fractions of a pixel; a title 72 px high with lines of 24 px counts as 3.
      return Math.round(el.getBoundingClientRect().height / lineHeight);
    });
  await expect.poll(lines).toBe(3);

  await page.locator(`page-ncr-http-list ion-card.request-card[data-ticket="${ncr}"] ion-item`).click();
  const shown = page.locator('ion-modal page-ncr-http-detail');
  await expect(shown.locator('.detail-row').first()).toBeVisible();
  // The text may be shown as plain content or inside a textarea. The current value of a textarea
  // is not part of textContent, so both places are searched, and the text must be there in full.
  await expect
    .poll(() => shown.evaluate((el, text) => (el.textContent ?? '').includes(text) || [...el.querySelectorAll('textarea')].some((t) => t.value === text), long))
    .toBe(true);
});
