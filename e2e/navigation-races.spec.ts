// Navigation under races: a screen whose code arrives late, a late answer of a closed screen, double taps, the
// browser's back and forward around sign-in and logout, screens opened without their opener's data, and the tree's
// levels under the device's back.
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from './support/test';
import { MENU_LEFT, MENU_RIGHT, expectToast, isMenuEnabled, openByUrl, openMenu, openMenuEntry, shownPage, signIn } from './support/app';
import { overrideRoute, queryOf, SEED_WORKFLOW, simRequests } from './support/sim';
import { answerTiles } from './support/tiles';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

/** The screen on top: a modal's, else the one the outlet shows. */
const modalScreen = (page: Page, element: string) => page.locator(`ion-modal ${element}`);

/**
 * Holds the NCR list's code (its lazy file, found by the screen's selector in it) until `release` is called;
 * `arrived` then resolves once the app has run that code, so the navigation that waited for it has had its turn.
 */
async function holdNcrListCode(page: Page) {
  // The executor of a Promise runs at once, so the resolver is set before the next line. The "!"
  // tells TypeScript what it cannot work out itself.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Stays undefined until the list's file has been asked for. A test must therefore await
  // `requested` before it calls `arrived`, or the import there would have no address.
  let held: string | undefined;
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  // Every script is fetched and read, as its name does not tell which screen is in it. Those
  // without the selector are passed on without waiting.
  await page.route(/\.js(\?|$)/, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Any of the three quote characters is accepted around the selector, as the build may write
    // the string with each of them.
    if (/selectors:\[\[["'`]page-ncr-http-list["'`]/.test(body)) {
      // The address is noted before `requested` resolves, so whoever awaited it can rely on
      // `held`. After `release` the promise stays resolved, and a second request for the file is
      // not held.
      held = route.request().url();
      asked();
      await released;
    }
    return route.fulfill({ response, body });
  });
  return {
    requested,
    release,
    /** Releases the code and waits until the page has evaluated it and two frames have passed. */
    arrived: async () => {
      release();
      // A browser evaluates a module once per address, so importing the same address joins the
      // load the app is waiting for and resolves after the code has run. The two frames then give
      // the app's router time to act, which makes a later "did not open" check meaningful.
      await page.evaluate(async (url) => {
        await import(/* @vite-ignore */ url);
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }, held!);
    },
  };
}

async function confirmLogout(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator('ion-item.menu-logout').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('هل أنت متأكد من الخروج');
  // The wait that follows this tap keeps the closing alert from covering the page for the next
  // step.
  await alert.locator('button', { hasText: 'نعم' }).click();
  await expect(alert).toHaveCount(0);
}

async function expectSignedOutScreenOnly(page: Page): Promise<void> {
  // More than one sign-in page may match while screens change, and a strict locator would fail on
  // that; the last one is the one checked.
  await expect(shownPage(page, 'page-login-sms').last()).toBeVisible();
  await expect(page).toHaveURL(/\/login-sms\b/);
  // Looks for any other page in the outlet that is not hidden. A screen left showing beside
  // sign-in fails here even though the address is right.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(page-login-sms)')).toHaveCount(0);
  // Reading a menu's state gives one answer for one moment, so it is polled until the menu has
  // been switched off.
  await expect.poll(() => isMenuEnabled(page, MENU_LEFT)).toBe(false);
  await expect.poll(() => isMenuEnabled(page, MENU_RIGHT)).toBe(false);
}

test.describe('a screen whose code arrives late', () => {
  test('tapped before the inbox, it stays under it: the inbox is on top', async ({ page }) => {
    await signIn(page);
    // The hold is set before the menu entry is tapped, because a request already under way would
    // slip past it.
    const code = await holdNcrListCode(page);
    await openMenuEntry(page, AR['On-Going NCRs']);
    // From here the navigation to the NCR list is known to be waiting for its code. Without this
    // wait the inbox could be tapped first and there would be no race.
    await code.requested;
    await openMenuEntry(page, AR['Inbox']);
    await expect(shownPage(page, 'page-inbox-http-list')).toBeVisible();
    await code.arrived();
    // The same check as before the release, now with a different meaning: the late navigation has
    // had its turn and did not cover the inbox.
    await expect(shownPage(page, 'page-inbox-http-list')).toBeVisible();
    // Absent from the DOM altogether, not merely hidden behind the inbox.
    await expect(page.locator('page-ncr-http-list')).toHaveCount(0);
    await expect(page).toHaveURL(/\/inbox-http-list\b/);
  });

  test('tapped before a logout, it never opens; the back and forward after logout stay on sign-in', async ({ page }) => {
    await signIn(page);
    const code = await holdNcrListCode(page);
    await openMenuEntry(page, AR['On-Going NCRs']);
    await code.requested;
    // The logout happens while the list's code is still held, so the navigation is pending across
    // the change of session.
    await confirmLogout(page);
    await expectSignedOutScreenOnly(page);
    await code.arrived();
    await expectSignedOutScreenOnly(page);
    await expect(page.locator('page-ncr-http-list')).toHaveCount(0);

    // Back and Forward are checked one by one, each with the full signed-out check, since either
    // could bring back a page from the closed session.
    await page.goBack();
    await expectSignedOutScreenOnly(page);
    await expect(page.locator('page-home')).toHaveCount(0);
    await page.goForward();
    await expectSignedOutScreenOnly(page);
  });
});

test('the back after sign-in never shows the sign-in screen again, nor does the forward after it', async ({ page }) => {
  await signIn(page);
  const home = shownPage(page, 'page-home');
  // Functions and not promises, so that each move starts only when the loop reaches it. The second
  // Back repeats the first with a forward entry already used, which may leave the history in
  // another state.
  for (const move of [() => page.goBack(), () => page.goForward(), () => page.goBack()]) {
    await move();
    await expect(page).toHaveURL(/\/home\b/);
    await expect(home).toBeVisible();
    await expect(shownPage(page, 'page-login-sms')).toHaveCount(0);
  }
  // Which of the two menus is in use does not matter here; one enabled menu is enough to show the
  // session is still that of a signed-in user.
  await expect.poll(async () => (await isMenuEnabled(page, MENU_LEFT)) || (await isMenuEnabled(page, MENU_RIGHT))).toBe(true);
});

test('a routing answer that arrives after its screen was closed leaves the NCR detail open', async ({ page }) => {
  await answerTiles(page);
  await signIn(page);
  await page.locator('page-home [data-tile="goNCRList"]').click();
  await page.locator(`page-ncr-http-list ion-card[data-ticket="${SEED_WORKFLOW.ncrWithTwoAssignments}"] ion-item`).click();
  const detail = modalScreen(page, 'page-ncr-http-detail');
  await expect(detail.locator('.detail-row').first()).toBeVisible();
  // The detail is drawn before its loading overlay has gone, and the overlay would take the next
  // tap.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await detail.locator('.detail-row').first().click();
  const routing = modalScreen(page, 'page-workflow-http-list');
  // Given an array, the check wants exactly these two choices in this order, so it also waits
  // until the routing data has come.
  await expect(routing.locator('ion-radio')).toHaveText(['اعتماد', 'رفض']);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);

  // Delays the next routing answer by three seconds, once. The pattern ends the value at "&" or
  // the end of the address, so a longer call name that begins the same way is left alone.
  await overrideRoute({ method: 'POST', pathRegex: 'call=ROUTEWF(&|$)', delayMs: 3000, times: 1 });
  await routing.locator('ion-radio').filter({ hasText: 'اعتماد' }).click();
  await routing.locator('ion-button[name="submit"]').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: AR['Yes'] }).click();
  await expect(alert).toHaveCount(0);
  // Back may only be pressed once the server has the POST. Any earlier, the screen could close
  // before the request was sent, and no late answer would exist.
  await expect.poll(async () => (await simRequests((e) => e.method === 'POST' && queryOf(e).get('call') === 'ROUTEWF')).length).toBe(1);
  // Closes the routing modal alone; the detail under it has to stay, as the next two checks show.
  await page.goBack();
  await expect(routing).toHaveCount(0);
  await expect(detail).toBeVisible();

  // The late answer is told, and closes nothing.
  await expectToast(page, AR['Routed Successfully'], 15_000);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await expect(detail).toBeVisible();
  await expect(detail.locator('.detail-row').first()).toBeVisible();
  // Closing the detail by its own button proves it still works after the late answer, and that no
  // second modal was left under it.
  await detail.locator('ion-button.detail-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(shownPage(page, 'page-ncr-http-list')).toBeVisible();
});

test.describe('a double tap opens one screen', () => {
  test('on a request card: one detail, and its Close leaves none behind', async ({ page }) => {
    await answerTiles(page);
    await signIn(page);
    await page.locator('page-home [data-tile="goList"]').click();
    const card = page.locator('page-services-http-list ion-card.request-card').first();
    await expect(card).toBeVisible();
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    // Two clicks in quick succession: the second lands before the first has finished opening the
    // detail.
    await card.locator('ion-item').dblclick();
    const detail = modalScreen(page, 'page-services-http-detail');
    // The content is awaited before the modals are counted. A count taken at once could read one
    // while a second was still on its way.
    await expect(detail.locator('.detail-row').first()).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await detail.locator('ion-button.detail-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('on an inbox card: one routing screen', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home [data-tile="goInbox"]').click();
    const card = page.locator(`page-inbox-http-list ion-card[data-wfid="${SEED_WORKFLOW.inbox[0]}"] ion-item`);
    await expect(card).toBeVisible();
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    // Counted last here as well: the routing screen is visible and the loading has ended before
    // the test says there is one modal.
    await card.dblclick();
    await expect(modalScreen(page, 'page-workflow-http-list')).toBeVisible();
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});

test.describe('a screen opened without what its opener hands it', () => {
  // The text matches as a part of the tile's label, so a short word can match several tiles;
  // callers then take the first.
  const tile = (page: Page, text: string) => page.locator('page-class-http-detail app-classification-tree-tiles .tile', { hasText: text });
  // Reads the simulator's request log for POSTs to the ticket resource. Expected to be empty at
  // the end, as no form in that test is submitted.
  const gatewayPosts = () => simRequests((e) => e.method === 'POST' && /\/oslc\/os\/xx_mob_sr/.test(e.url));

  test('a creation form opened by its address, a reload or Back then Forward sends the user to its tree', async ({ page }) => {
    await signIn(page);
    await openByUrl(page, '/services-http-create');
    await expect(shownPage(page, 'page-class-http-detail')).toBeVisible();
    await expect(page.locator('page-services-http-create')).toHaveCount(0);
    await openByUrl(page, '/ncr-http-create');
    await expect(shownPage(page, 'page-classncr-http-detail')).toBeVisible();
    await expect(page.locator('page-ncr-http-create')).toHaveCount(0);

    // Back, then Forward to the form: the form's classification went with it.
    await openMenuEntry(page, AR['Create Service Request']);
    await tile(page, 'اللوحات الإرشادية').click();
    const form = shownPage(page, 'page-services-http-create');
    await expect(form).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, 'page-class-http-detail')).toBeVisible();
    await expect(page.locator('page-services-http-create')).toHaveCount(0);
    // Marks the element now in the page. A tree built anew lacks the mark, which is how the next
    // checks tell a fresh tree from the old one put back.
    await page.locator('page-class-http-detail').evaluate((el) => el.setAttribute('data-old', ''));
    await page.goForward();
    // The tree is set as root afresh, and the one shown before goes with the transition.
    await expect(page.locator('page-class-http-detail:not([data-old]):not(.ion-page-hidden)')).toBeVisible();
    // Retries until the marked tree has been removed, so one tree is left and not two stacked.
    await expect(page.locator('page-class-http-detail')).toHaveCount(1);
    await expect(page.locator('page-services-http-create')).toHaveCount(0);

    // A reload on the form.
    await tile(page, 'اللوحات الإرشادية').click();
    await expect(form).toBeVisible();
    await page.reload();
    // The app starts from nothing after a reload, hence the longer wait.
    await expect(shownPage(page, 'page-class-http-detail')).toBeVisible({ timeout: 15_000 });
    await expect(tile(page, 'الطرق').first()).toBeVisible();
    await expect(page.locator('page-services-http-create')).toHaveCount(0);
    expect(await gatewayPosts()).toEqual([]);
  });

  test('a value-list picker or the routing screen opened by its address queries nothing and leads Home', async ({ page }) => {
    await signIn(page);
    for (const [segment, element] of [
      ['alndomain-http-detail', 'page-alndomain-http-detail'],
      ['workflow-http-list', 'page-workflow-http-list'],
    ]) {
      // Each round starts from the inbox, so that Home at the end is the result of the redirect
      // and not the screen already shown.
      await openMenuEntry(page, AR['Inbox']);
      await expect(shownPage(page, 'page-inbox-http-list')).toBeVisible();
      // Marks all pages in the outlet, hidden ones too. A Home kept from the sign-in would carry
      // the mark and not count as the new one.
      await page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.forEach((el) => el.setAttribute('data-old', '')));
      await openByUrl(page, `/${segment}`);
      await expect(page.locator('page-home:not([data-old]):not(.ion-page-hidden)')).toBeVisible();
      await expect(page.locator(element)).toHaveCount(0);
    }
    expect(await simRequests((e) => /XX_MOB_DOMAINS/i.test(e.url))).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test("the device's back inside the classification tree goes up a level, and leaves the tree from the top", async ({ page }) => {
  await signIn(page);
  await page.locator('page-home [data-tile="goCreate"]').click();
  const tree = shownPage(page, 'page-class-http-detail');
  const tiles = tree.locator('app-classification-tree-tiles .tile');
  const back = tree.locator('ion-button.tree-back');
  // Two taps lead from the first level through الطرق to الحفر, so there are two levels to walk
  // back before the tree is left.
  await tiles.filter({ hasText: 'الطرق' }).click();
  await tiles.filter({ hasText: 'الحفر' }).click();
  await expect(tiles.filter({ hasText: 'حفرة صغيرة' })).toBeVisible();

  await page.goBack();
  await expect(tiles.filter({ hasText: 'حفرة صغيرة' })).toHaveCount(0);
  await expect(tiles.filter({ hasText: 'الحفر' }).first()).toBeVisible();
  // One level still lies above, so the screen keeps its own back button; at the first level it has
  // none.
  await expect(back).toBeVisible();
  // The screen's own "Back" and the device's walk the same steps.
  await back.click();
  await expect(back).toHaveCount(0);
  await expect(tiles.filter({ hasText: 'الطرق' }).first()).toBeVisible();
  // The address is still the tree's after both steps up: moving between levels does not leave the
  // screen. The next Back does.
  await expect(page).toHaveURL(/\/class-http-detail\b/);
  await page.goBack();
  await expect(shownPage(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-class-http-detail')).toHaveCount(0);
});
