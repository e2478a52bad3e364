// What a list says beside its rows: a refresh that failed over rows shown, and a list with nothing in it.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { expectToast, signIn, type Credentials } from './support/app';
import { overrideRoute, SEED_ACCOUNTS } from './support/sim';

/**
 * Expected texts are looked up in the app's own Arabic translations by their English key. The path
 * is relative to the directory the tests are started from.
 */
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

/**
 * read is the source of a regular expression, hence the escaped question mark. The first two lists
 * share one pattern, so an override for either would catch the other's read as well.
 */
const LISTS = [
  { name: 'the request list', tile: 'goList', screen: 'page-services-http-list', read: 'xx_mob_sr\\?' },
  { name: 'the NCR list', tile: 'goNCRList', screen: 'page-ncr-http-list', read: 'xx_mob_sr\\?' },
  { name: 'the inbox', tile: 'goInbox', screen: 'page-inbox-http-list', read: 'XXMOBWF\\?' },
] as const;

async function openList(page: Page, account: Credentials, list: (typeof LISTS)[number]) {
  await signIn(page, account);
  await page.locator(`page-home [data-tile="${list.tile}"]`).click();
  const screen = page.locator(list.screen);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Fires the refresher's event directly instead of dragging. The detail carries a complete function
 * that does nothing, so a handler may call it as it would after a real pull.
 */
const pullToRefresh = (screen: ReturnType<Page['locator']>) =>
  screen.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));

test.describe('a refresh that fails', () => {
  for (const [list, status] of [[LISTS[0], 500], [LISTS[2], 500], [LISTS[0], 401], [LISTS[2], 401]] as const) {
    test(`${list.name}, answered ${status}: the rows stay and the failure shows`, async ({ page }) => {
      const screen = await openList(page, SEED_ACCOUNTS.maximo, list);
      const rows = screen.locator('.list-rows');
      await expect(rows).toHaveAttribute('data-rows', '10');
      // The first load must be over before the override is set: it serves one request, and a read
      // still under way could use it up.
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await overrideRoute({ method: 'GET', pathRegex: list.read, status, times: 1 });
      await pullToRefresh(screen);
      // A 500 must show the general error text; for a 401 only the presence of a single toast is
      // checked.
      if (status === 500) await expectToast(page, AR['Something went wrong please repeat again!']);
      else await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(rows).toHaveAttribute('data-rows', '10');
      await expect(screen.locator('ion-card').first()).toBeVisible();
    });
  }
});

test.describe('an empty list', () => {
  // Two accounts and three lists give six tests.
  for (const account of [SEED_ACCOUNTS.engineer, SEED_ACCOUNTS.shared]) {
    for (const list of LISTS) {
      test(`${list.name} of ${account.username} says there is nothing to show yet, and a refresh still reads`, async ({ page }) => {
        const screen = await openList(page, account, list);
        const empty = screen.locator('.list-empty');
        await expect(empty).toHaveText(AR['Nothing to show yet']);
        await expect(screen.locator('app-load-failure p')).toHaveCount(0);

        // Not while loading: a held answer leaves the line out until it comes.
        await overrideRoute({ method: 'GET', pathRegex: list.read, delayMs: 1500, times: 1 });
        await pullToRefresh(screen);
        await expect(empty).toHaveCount(0);
        await expect(empty).toHaveText(AR['Nothing to show yet']);

        // Nor after a failed load: its text stands there instead.
        await overrideRoute({ method: 'GET', pathRegex: list.read, status: 500, times: 1 });
        await pullToRefresh(screen);
        await expect(screen.locator('app-load-failure p')).toHaveText(AR['Something went wrong please repeat again!']);
        await expect(empty).toHaveCount(0);
      });
    }
  }
});
