// The map pieces as a user meets them: the picker's way out without a point, the map's credits that lead to
// other sites, and markers that only show a place.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { openPotholeFormWithMap } from './support/ticket-forms';
import { answerTiles } from './support/tiles';

/**
 * Button and marker names are taken from the app's own Arabic strings, so a reworded translation
 * needs no change here. The path is relative to the working directory, so the run has to start at
 * the project root. The cast hides a missing key: it gives undefined, and a role lookup with an
 * undefined name matches whatever button is there.
 */
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
const HERE = { latitude: 24.7136, longitude: 46.6753 };

test.use({ locale: 'ar', viewport: { width: 390, height: 844 } });

const form = (page: Page) => page.locator('page-services-http-create');
const strip = (page: Page) => form(page).locator('app-service-address-map');
/**
 * Looked up from the page and not from the form, because the picker is shown in a modal outside
 * the form's element.
 */
const picker = (page: Page) => page.locator('ion-modal page-feature-google-map');
const submit = (page: Page) => form(page).locator('ion-button.create-submit');

// The tile answers have to be in place before a map is drawn, since a route only catches requests
// made after it is set.
test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test.describe('with the position denied', () => {
  test.use({ permissions: [] });

  test('the picker\'s Cancel leaves without a point, and the point is as it was when the picker opens again', async ({ page }) => {
    await openPotholeFormWithMap(page);
    // A locator is resolved anew at each use, so this one still works after the picker has opened
    // and closed.
    const missing = strip(page).locator('button.place-missing');
    await expect(missing).toBeVisible();
    await form(page).locator('ion-textarea.description textarea').fill('حفرة أمام البوابة');

    await missing.click();
    await expect(picker(page).locator('.leaflet-container')).toBeVisible();
    // A loading overlay would take the tap meant for the map, so the test waits until none is
    // left.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const select = picker(page).getByRole('button', { name: AR['Select'], exact: true });
    const cancel = picker(page).getByRole('button', { name: AR['Cancel'], exact: true });
    await expect(select).toBeDisabled();
    await expect(cancel).toBeEnabled();
    // A tap puts a point on the map; Cancel hands nothing back.
    await picker(page).locator('.leaflet-container').click({ position: { x: 150, y: 200 } });
    // Shows that the tap really set a point. Without this, the checks after Cancel would also pass
    // if the tap had missed the map.
    await expect(select).toBeEnabled();
    await cancel.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(missing).toBeVisible();
    // The attribute is read on the ion-button element itself; the empty string is what a boolean
    // attribute holds when it is set.
    await expect(submit(page)).toHaveAttribute('disabled', '');
    await expect(form(page).locator('ion-textarea.description textarea')).toHaveValue('حفرة أمام البوابة');

    // The point tapped before Cancel is not kept: the picker opens again without one.
    await missing.click();
    await expect(picker(page).locator('.leaflet-container')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(picker(page).locator('.leaflet-marker-icon')).toHaveCount(0);
    await expect(picker(page).getByRole('button', { name: AR['Select'], exact: true })).toBeDisabled();
  });
});

test.describe('with the position granted', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('the map\'s credit links open outside the app; the form stays as it was', async ({ page, context }) => {
    // Set on the context because the links open in a new window, which a route on this page alone
    // would not cover.
    await context.route(/^https:\/\/(www\.openstreetmap\.org|leafletjs\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await openPotholeFormWithMap(page);
    const address = page.url();
    await form(page).locator('ion-textarea.description textarea').fill('حفرة عند المخرج');
    const credits = strip(page).locator('.leaflet-control-attribution');
    for (const name of ['Leaflet', 'OpenStreetMap']) {
      const link = credits.getByRole('link', { name, exact: true });
      await expect(link).toBeVisible();
      // The wait starts before the click and is awaited after it, otherwise the window could open
      // before anyone listens.
      const opened = context.waitForEvent('page');
      await link.click();
      const outside = await opened;
      // A new window can still be at a blank address when its event fires, so the address is
      // polled.
      await expect.poll(() => outside.url()).toMatch(/^https:\/\/(www\.openstreetmap\.org|leafletjs\.com)\//);
      // The new window cannot reach back into the app.
      expect(await outside.evaluate(() => window.opener)).toBeNull();
      await outside.close();
      expect(page.url()).toBe(address);
      await expect(form(page).locator('ion-textarea.description textarea')).toHaveValue('حفرة عند المخرج');
    }
  });

  test('markers only show a place: not focusable, no button, named in the language shown', async ({ page }) => {
    await openPotholeFormWithMap(page);
    const markers = strip(page).locator('.leaflet-marker-icon');
    // The count retries until both markers are drawn; the call to all() below takes what is there
    // at that moment.
    await expect(markers).toHaveCount(2);
    await expect(markers.first()).toBeVisible();
    for (const marker of await markers.all()) {
      // The pattern matches every value, even an empty one, so the negated check means the
      // attribute is absent.
      await expect(marker).not.toHaveAttribute('tabindex', /.*/);
      await expect(marker).not.toHaveAttribute('role', /.*/);
      await expect(marker).not.toHaveClass(/leaflet-interactive/);
    }
    // Both sides are sorted, so the order in which the map adds its markers does not matter.
    expect((await markers.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).alt))).sort()).toEqual(
      [AR['Chosen place'], AR['Your position']].sort(),
    );
    await expect(strip(page).getByRole('button', { name: AR['Zoom in'], exact: true })).toBeVisible();
    await expect(strip(page).getByRole('button', { name: AR['Zoom out'], exact: true })).toBeVisible();
    // Tab from the description never stops on a marker.
    const focusable = await strip(page).evaluate((el) => [...el.querySelectorAll('.leaflet-marker-pane [tabindex]')].length);
    expect(focusable).toBe(0);
  });
});
