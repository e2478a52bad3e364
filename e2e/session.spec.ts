// The session as the server and the other tabs see it: a sign-in no longer accepted, no connection, two tabs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './support/test';
import { authKeyOf, SEED_ACCOUNTS } from '../sim/seed/accounts';
import { expectToast, fillSignIn, openMenu, shownPage, signIn, storedValue, submitSignIn } from './support/app';
import { clearSimRequests, queryOf, setSimConfig, simRequests } from './support/sim';

/**
 * Checks how the app reacts when its session or connection fails during use, and how two tabs stay
 * in step. Refused sign-ins come from the simulator's configuration, which keeps answering that
 * way until changed; lost connections are made in the browser by aborting requests. The tests then
 * look at the alert or toast, the page on show and, where it matters, the stored user or the
 * credential in the logged queries. Expected texts are read from the built app's Arabic
 * translations.
 */
const AR = JSON.parse(readFileSync(join(process.cwd(), 'www/assets/i18n/ar.json'), 'utf8')) as Record<string, string>;
/**
 * A key without a translation stands for itself, so the expected text is then the key.
 */
const ar = (key: string) => AR[key] ?? key;

const SESSION_REFUSED = ar('The server no longer accepts your sign-in. Sign in again to go on.');
const NO_CONNECTION = ar('No connection to the server could be made. Check the connection and submit again.');
const maximo = SEED_ACCOUNTS.maximo;
const inspector = SEED_ACCOUNTS.inspector;

const refusedOffer = (page: Page) => page.locator('ion-alert.session-refused');
const requestList = (page: Page) => shownPage(page, 'page-services-http-list');
const signInShown = (page: Page) => shownPage(page, 'page-login-sms').last();

/** A pull-to-refresh of the request list. */
async function refresh(page: Page): Promise<void> {
  // Dispatches the refresher's event directly instead of imitating a drag. The empty complete
  // function is there for a handler that calls event.detail.complete(), which would otherwise
  // throw.
  await requestList(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
}

/** The request list's first-page queries sent so far. */
function listQueries() {
  // The page size of 10 tells the list's own queries from other reads of the same object.
  return simRequests((e) => e.method === 'GET' && /\/oslc\/os\/xx_mob_sr\?/.test(e.url) && queryOf(e).get('oslc.pageSize') === '10');
}

test.describe('a sign-in the server no longer accepts', () => {
  test('is named, the screen stays on "Not now", and "Sign in again" ends the session on the sign-in screen', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home [data-tile="goList"]').click();
    await expect(requestList(page).locator('ion-card').first()).toBeVisible();
    // Every read of the list (its rows' attachments too) has been answered.
    await page.waitForLoadState('networkidle');
    // The password changed on the server: every request of the account now answers 401.
    await setSimConfig({ refusedLogin: maximo.loginid });
    await refresh(page);

    // A locator is looked up afresh at each use, so this one also finds the second alert, shown
    // after the first was dismissed.
    const offer = refusedOffer(page);
    await expect(offer.locator('.alert-message')).toHaveText(SESSION_REFUSED);
    // Passing an array checks the number and order of the buttons as well as their texts.
    await expect(offer.getByRole('button')).toHaveText([ar('Not now'), ar('Sign in again')]);
    // toJSON makes plain objects of the rectangles so that their values survive the way out of the
    // page. The smaller side counts: a button of 120 by 44 pixels passes, one of 120 by 40 does
    // not.
    for (const box of await offer.getByRole('button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await offer.getByRole('button', { name: ar('Not now') }).click();
    await expect(offer).toHaveCount(0);
    await expect(requestList(page)).toBeVisible();

    // The next refused read offers it again.
    await refresh(page);
    await offer.getByRole('button', { name: ar('Sign in again') }).click();
    await expect(signInShown(page)).toBeVisible();
    await expect(requestList(page)).toHaveCount(0);
    // Polled because the stored user may be removed slightly after the sign-in screen appears.
    await expect.poll(() => storedValue(page, 'User')).toBeUndefined();

    // The sign-in itself keeps its own text for the refused credential.
    await fillSignIn(page, maximo);
    // The account is still refused at this point, so the attempt fails. It must give the
    // wrong-credentials text and not the offer to sign in again.
    await submitSignIn(page);
    await expectToast(page, ar('Wrong Credentials!'));
    await expect(offer).toHaveCount(0);
  });
});

test.describe('a sign-in refused while a form is open', () => {
  test('keeps what was typed: "Not now" leaves the form as it was', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home [data-tile="goNCRCreate"]').click();
    await page.locator('page-classncr-http-detail app-classification-tree-tiles .tile', { hasText: 'نظافة الموقع' }).click();
    const form = shownPage(page, 'page-ncr-http-create');
    const description = form.locator('ion-textarea.description textarea');
    await description.fill('Gravel left on the shoulder');
    // The form's own loading has to be over before the account is refused. Otherwise one of those
    // reads could raise the alert instead of the picker.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await setSimConfig({ refusedLogin: maximo.loginid });

    // The contract picker's read is refused.
    await form.locator('ion-item.picker-row[data-field="zzcontractid"] ion-button.picker-select').click();
    const offer = refusedOffer(page);
    await expect(offer.locator('.alert-message')).toHaveText(SESSION_REFUSED);
    await offer.getByRole('button', { name: ar('Not now') }).click();
    await expect(offer).toHaveCount(0);
    // Dismissing the alert leaves the picker open, so it is closed separately before the form is
    // checked.
    await page.locator('ion-modal ion-button.picker-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(description).toHaveValue('Gravel left on the shoulder');
    await expect(signInShown(page)).toHaveCount(0);
  });
});

test.describe('no connection', () => {
  test('is said on sign-in and on a read', async ({ page }) => {
    await fillSignIn(page, maximo);
    // Only the first sign-in is cut off. The second Submit goes through with the values already in
    // the fields, without filling them again.
    await page.route('**/oslc/login', (route) => route.abort('internetdisconnected'), { times: 1 });
    await submitSignIn(page);
    await expectToast(page, NO_CONNECTION);

    await submitSignIn(page);
    await expect(page.locator('page-home')).toBeVisible({ timeout: 15_000 });
    // Unlike the sign-in route, this one has no limit, so repeated reads of the list fail as well.
    await page.route(/\/oslc\/os\/xx_mob_sr\?/, (route) => route.abort('internetdisconnected'));
    await page.locator('page-home [data-tile="goList"]').click();
    await expectToast(page, NO_CONNECTION);
  });
});

test.describe('two tabs', () => {
  test("a tab follows another tab's logout and sign-in as someone else, never mixing the two", async ({ page, context }) => {
    await signIn(page);
    // Pages of one context share their storage, so the second tab opens on Home without signing
    // in.
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.locator('page-home')).toBeVisible({ timeout: 15_000 });

    // The other tab logs out: this one shows the sign-in screen.
    const menu = await openMenu(other);
    await menu.locator('ion-item.menu-logout').click();
    await other.locator('ion-alert button', { hasText: ar('Yes') }).click();
    await expect(signInShown(other)).toBeVisible();
    // Nothing is done in the first tab. It has to notice the logout by itself and drop its Home
    // page.
    await expect(signInShown(page)).toBeVisible();
    await expect(page.locator('page-home')).toHaveCount(0);

    // It signs in as the inspector: this one shows the inspector's Home, and reads under the inspector's credential.
    await signIn(other, inspector);
    await expect(page.locator('page-home .welcome b')).toHaveText(inspector.displayname);
    // Empties the log so that queries sent under the previous account cannot enter the check
    // below.
    await clearSimRequests();
    await page.locator('page-home [data-tile="goList"]').click();
    // At least one query must be there first, because the loop would pass without checking
    // anything on an empty list.
    await expect.poll(async () => (await listQueries()).length).toBeGreaterThan(0);
    for (const query of await listQueries()) {
      // Header and filter are checked together: a query with one user's credential and the other's
      // person id would be a mix of both sessions.
      expect(query.headers['maxauth']).toBe(authKeyOf(inspector));
      expect(queryOf(query).get('oslc.where')).toContain(`reportedby="${inspector.personid}"`);
    }
  });
});
