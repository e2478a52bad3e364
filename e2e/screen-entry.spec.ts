// How screens are entered: modal screens without a side menu, a screen whose code cannot be fetched, the
// popover content reached by its address, and the dashboards drawn with nobody signed in.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { expectToast, openByUrl, openMenuEntry, openSignIn, shownPage, signIn } from './support/app';
import { answerTiles } from './support/tiles';
import { SEED_WORKFLOW } from './support/sim';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

/**
 * Limited to modals, because the pages underneath may have menu buttons of their own.
 */
const menuButtons = (page: Page) => page.locator('ion-modal ion-menu-button');

test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test.describe('modal screens', () => {
  test('the routing screen, the picture viewer and the map picker show no side-menu button', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home [data-tile="goInbox"]').click();
    await page.locator(`page-inbox-http-list ion-card[data-wfid="${SEED_WORKFLOW.inbox[0]}"] ion-item`).click();
    const routing = page.locator('ion-modal page-workflow-http-list');
    // The title is awaited before counting: with the modal not yet drawn, a count of zero buttons
    // would pass without meaning anything.
    await expect(routing.locator('ion-title')).toBeVisible();
    await expect(menuButtons(page)).toHaveCount(0);
    // Escape is ignored while the modal is still entering, so leave through its Close.
    await routing.locator('ion-button[name="close"]').click();
    // The modal has to be gone before the side menu is used, as it would cover the page.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await openMenuEntry(page, AR['On-Going Requests']);
    await page.locator('page-services-http-list ion-card.request-card[data-ticket="1005"] ion-item').click();
    const detail = page.locator('ion-modal page-services-http-detail');
    await detail.locator('ion-segment-button[value="attachments"]').click();
    await detail.locator('.attachment-row ion-button.attachment-view').first().click();
    await expect(page.locator('ion-modal page-api-image ion-title')).toBeVisible();
    await expect(menuButtons(page)).toHaveCount(0);
    await page.locator('page-api-image ion-button.image-close').click();
    await expect(page.locator('page-api-image')).toHaveCount(0);
  });

  test('the map picker opened from a creation form shows no side-menu button', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home [data-tile="goCreate"]').click();
    await page.locator('page-class-http-detail .tile').filter({ hasText: 'اللوحات الإرشادية' }).click();
    const strip = page.locator('page-services-http-create app-service-address-map');
    await expect(strip.locator('.leaflet-container')).toBeVisible();
    // Ionic can keep a hidden overlay in the document, so only loading overlays still shown count.
    // The strip is clicked after they are gone, since an overlay would take the click.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });
    await strip.click({ position: { x: 20, y: 200 } });
    await expect(page.locator('ion-modal page-feature-google-map ion-title')).toBeVisible();
    await expect(menuButtons(page)).toHaveCount(0);
  });
});

test('a screen whose code cannot be fetched shows the failure toast and leaves the current screen usable', async ({ page }) => {
  await signIn(page);
  const refused: string[] = [];
  // Each script is fetched and read, and the one to refuse is recognised by its content: the
  // component's selector, in any of three quote styles. This does not depend on the names the
  // build gives its files. The route is set after signing in, so the scripts of the first load are
  // not touched.
  await page.route(/\.js(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (/selectors:\[\[["'`]page-ncr-http-list["'`]/.test(body)) {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    }
    // Other scripts are passed on with their original status and headers, and with the body
    // already read.
    return route.fulfill({ response, body });
  });
  await openMenuEntry(page, AR['On-Going NCRs']);
  await expectToast(page, AR['Something went wrong please repeat again!']);
  // Shows that the pattern really found the script; otherwise the toast could have come from some
  // other failure.
  expect(refused.length).toBeGreaterThan(0);
  // The failed navigation must leave the user on the home screen, with no half-built list page in
  // the document.
  await expect(shownPage(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-ncr-http-list')).toHaveCount(0);
  // The screen shown still answers: another entry opens its screen.
  await openMenuEntry(page, AR['Inbox']);
  await expect(shownPage(page, 'page-inbox-http-list')).toBeVisible();
});

test('the popover content reached by its address has a header whose Close leads home, and a translated sentence', async ({ page }) => {
  await signIn(page);
  // Enters by address instead of through the popover, so the component has to work as a page of
  // its own.
  await openByUrl(page, '/show-popover');
  const screen = shownPage(page, 'page-show-popover');
  await expect(screen.locator('.empty-state')).toHaveText(AR['Nothing to restyle here: open these settings from the Popovers screen.']);
  await screen.locator('ion-header ion-button.popover-close').click();
  await expect(shownPage(page, 'page-home')).toBeVisible();
  // Close has to remove the screen, not just cover it with the home page.
  await expect(page.locator('page-show-popover')).toHaveCount(0);
});

test('the dashboards draw their icons with nobody signed in', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the first page opens, so errors during start-up are
  // collected too: uncaught ones here, logged ones below.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openSignIn(page);
  // The same word serves as the address and as the end of the page's element name.
  for (const segment of ['homev1', 'homev2']) {
    await openByUrl(page, `/${segment}`);
    const icons = shownPage(page, `page-${segment}`).locator('ion-content ion-icon');
    // Fixes the number of icons first, so the comparison with 7 below means that each of them was
    // drawn.
    await expect(icons).toHaveCount(7);
    // An ion-icon loads its drawing asynchronously and puts it into its shadow root. The element
    // alone therefore proves nothing, and the svg inside it is polled for.
    await expect
      .poll(() => icons.evaluateAll((els) => els.filter((el) => el.shadowRoot?.querySelector('svg')).length))
      .toBe(7);
  }
  // Only messages that mention a TypeError count; other errors, such as a failed request, do not
  // fail this test.
  expect(errors.filter((text) => /TypeError/.test(text))).toEqual([]);
});
