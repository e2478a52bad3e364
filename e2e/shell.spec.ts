/*
 * Drives the running app in a browser against the simulator, covering start-up, deep links, the
 * screen table, the side menu and markup in messages. The tests act through the support helpers
 * and judge by two sources: the page's DOM and the simulator's log of requests. The log keeps
 * growing through a test, so several tests empty it just before the step they judge. The screen
 * table tests are generated from PAGE_LINKS, one per entry, so a new entry gets its test without
 * any change here.
 */
import { expect, test, type Page } from './support/test';
import { MENU_LEFT, MENU_RIGHT, fillSignIn, isMenuEnabled, openByUrl, openMenu, openMenuEntry, openSignIn, signIn, submitSignIn } from './support/app';
import { clearSimRequests, overrideRoute, simRequests } from './support/sim';
import { PAGE_LINKS } from '../src/app/pages.registry';
import { SEED_ACCOUNTS } from '../sim/seed/accounts';

/**
 * Ionic keeps covered screens in the outlet and hides them by class, so a plain tag locator may
 * also match a screen beneath. During a transition two screens can match this selector, which is
 * why callers take the last one or wait for a count of one.
 */
const ACTIVE_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Opens the address in the running app; resolves with the tag of the new screen once it alone is shown. */
async function openScreen(page: Page, segment: string): Promise<string> {
  // Marks every screen already in the outlet, so a new one can be told from an old one even when
  // both have the same tag.
  await page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.forEach((el) => el.setAttribute('data-left', '')));
  await openByUrl(page, `/${segment}`);
  // The segment must end the address or be followed by a semicolon or question mark:
  // "/services-http-list;nav=9" passes for services-http-list, while a longer segment that merely
  // starts the same does not.
  await expect(page).toHaveURL(new RegExp(`/${segment}(;|$|\\?)`));
  // Ionic holds an entering page invisible while it prepares the transition; leaving that class
  // out makes the wait last until the screen is shown.
  const entered = page.locator(`${ACTIVE_PAGE}:not([data-left]):not(.ion-page-invisible)`);
  await expect(entered).toHaveCount(1);
  // The screen being left can stay unhidden until the transition ends, so the tag is read only
  // after one screen remains.
  await expect(page.locator(ACTIVE_PAGE)).toHaveCount(1);
  return entered.evaluate((el) => el.tagName.toLowerCase());
}


test.describe('start-up', () => {
  test('Arabic is the first translation fetched and the document reads right to left', async ({ page }) => {
    const files: string[] = [];
    // Attached before the app is opened, because the first translation is requested during the
    // start itself.
    page.on('request', (req) => {
      if (req.url().includes('/assets/i18n/')) files.push(new URL(req.url()).pathname);
    });
    await openSignIn(page);
    expect(files[0]).toBe('/assets/i18n/ar.json');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await isMenuEnabled(page, MENU_LEFT)).toBe(false);
    expect(await isMenuEnabled(page, MENU_RIGHT)).toBe(false);
  });

  // The two entries fail the same call in different ways. With times set to 1 the override is
  // spent on the first fetch, and the retry gets the simulator's ordinary answer.
  for (const failure of [
    { name: 'a failed configuration fetch', override: { pathRegex: 'call=GET_CONFIG', status: 500, times: 1 } },
    { name: 'a configuration without maximoOption', override: { pathRegex: 'call=GET_CONFIG', error: 'config down', times: 1 } },
  ]) {
    test(`${failure.name} shows the message, and the retry starts the app`, async ({ page }) => {
      await overrideRoute(failure.override);
      await page.goto('/');
      const start = page.locator('.start-screen');
      await expect(start.locator('.start-error')).toHaveText('حدث خطأ ما ، يرجى تكرار ذلك مرة أخرى!');
      await expect(page.locator('page-login-sms')).toHaveCount(0);
      await start.locator('ion-button.start-retry').click();
      await expect(page.locator('page-login-sms')).toBeVisible({ timeout: 15_000 });
      await expect(start).toHaveCount(0);
      // One fetch for the failed start and one for the tap on retry; an automatic retry in between
      // would make it three.
      expect((await simRequests('call=GET_CONFIG')).length).toBe(2);
    });
  }

  test('a stored user starts on Home with only the right-hand menu, on the right', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (res) => {
      if (res.status() === 404) missing.push(res.url());
    });
    await signIn(page);
    // The reload drops everything held in memory, so Home can only come from what the sign-in
    // stored.
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => isMenuEnabled(page, MENU_RIGHT)).toBe(true);
    await expect.poll(() => isMenuEnabled(page, MENU_LEFT)).toBe(false);
    const menu = await openMenu(page);
    const width = page.viewportSize()!.width;
    await expect
      .poll(async () => {
        // The menu slides in, so its right edge is polled until it rests on the viewport's edge:
        // in a viewport 390 wide, a box at x 86 with width 304 gives 390. A null box, while
        // nothing is rendered, just leads to another try.
        const box = await menu.locator('.menu-inner').boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBe(width);
    await expect(menu.locator('.menu-welcome')).toContainText('مرحبا,');
    await expect(menu.locator('ion-item ion-icon').first()).toHaveJSProperty('name', 'home');
    // Icons fetch their SVG asynchronously and draw it in their shadow root. Waiting for all of
    // them also means the list of 404 answers is checked after the icon files were asked for.
    await expect.poll(() => menu.locator('ion-icon').evaluateAll((icons) => icons.every((i) => !!i.shadowRoot?.querySelector('svg')))).toBe(true);
    expect(missing).toEqual([]);
  });
});

test.describe('deep links', () => {
  test('a reload on a screen address builds nothing and asks nothing before start-up chose the root, then opens it over Home', async ({
    page,
  }) => {
    await signIn(page);
    // Home's own reads are done before the log is emptied.
    await expect(page.locator('page-home b.count')).toBeVisible();
    // Holding the configuration back for 1.5 seconds leaves time for a screen built too early, or
    // a request sent too early, to show itself.
    await overrideRoute({ pathRegex: 'call=GET_CONFIG', delayMs: 1500, times: 1 });
    await clearSimRequests();
    const built: string[] = [];
    // The array lives in the test process, so the tags reported by the page are not lost when it
    // navigates.
    await page.exposeFunction('screenBuilt', (tag: string) => built.push(tag));
    // Init scripts run before the page's own scripts on the next navigation, so the observer is in
    // place before the app adds its first screen. It looks at added nodes themselves and not at
    // their descendants, so a screen inserted inside a larger new subtree would go unreported.
    await page.addInitScript(() => {
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof HTMLElement && node.tagName.startsWith('PAGE-'))
              (window as unknown as { screenBuilt(tag: string): void }).screenBuilt(node.tagName.toLowerCase());
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/services-http-list;nav=9');
    await expect(page.locator('page-services-http-list:not(.ion-page-hidden)')).toBeVisible({ timeout: 15_000 });
    // Exact equality checks the order and the number at once: Home first, then the addressed
    // screen, neither built twice.
    expect(built).toEqual(['page-home', 'page-services-http-list']);
    const requests = (await simRequests()).map((e) => e.url);
    expect(requests[0]).toContain('call=GET_CONFIG');
    await expect(page.locator('page-home')).toHaveCount(1);
  });

  test('signed out, a screen address leads to the sign-in screen only', async ({ page }) => {
    await page.goto('/services-http-list');
    // Waiting for the sign-in button first gives the two absence checks their meaning; before the
    // app has started they would pass on an empty page.
    await expect(page.locator('page-login-sms ion-button[name="go-to-login"]')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('page-services-http-list')).toHaveCount(0);
    expect((await simRequests()).filter((e) => e.url.includes('xx_mob_sr'))).toEqual([]);
  });
});

test.describe('screen table', () => {
  // Every screen's element is named after its segment, so the screen a segment opens tells whether it is its own.
  // By its address, a screen opens for whom it is (signed in unless the table says otherwise); one that needs its
  // opener's data sends the user on instead.
  for (const link of PAGE_LINKS) {
    // An entry with needs is expected to land on the entry named in otherwise. If that name is not
    // in the table, target is undefined and building the test title below throws while the tests
    // are being collected.
    const target = link.needs ? PAGE_LINKS.find((other) => other.name === link.needs!.otherwise)! : link;
    test(`${link.segment} opens ${target === link ? link.name : `${target.name} instead`}`, async ({ page }) => {
      if ((link.access ?? 'signed-in') === 'signed-in') await signIn(page);
      else await openSignIn(page);
      // Identity with link means the entry needs no opener's data and must open its own screen.
      if (target === link) expect(await openScreen(page, link.segment)).toBe(`page-${link.segment}`);
      else {
        // openScreen does not fit here, since it waits for the requested segment in the address
        // while this case ends on another one.
        await openByUrl(page, `/${link.segment}`);
        await expect(page).toHaveURL(new RegExp(`/${target.segment}(;|$)`));
        await expect(page.locator(`${ACTIVE_PAGE}:is(page-${target.segment})`).last()).toBeVisible();
        // The count includes hidden screens, so the requested one must not remain even beneath the
        // target.
        await expect(page.locator(`page-${link.segment}`)).toHaveCount(0);
      }
    });
  }

  test('signed out, a screen for a signed-in user does not open by its address; signed in, the sign-in screen does not', async ({ page }) => {
    // The refused address is not followed: the screen shown stays, and nothing is read for the refused one.
    await openSignIn(page);
    await clearSimRequests();
    await openByUrl(page, '/services-http-list');
    await expect(page.locator(`${ACTIVE_PAGE}:is(page-login-sms)`).last()).toBeVisible();
    await expect(page.locator('page-services-http-list')).toHaveCount(0);
    expect((await simRequests()).filter((e) => e.url.includes('xx_mob_sr'))).toEqual([]);
    await signIn(page);
    await openByUrl(page, '/login-sms');
    await expect(page.locator(`${ACTIVE_PAGE}:is(page-home)`)).toBeVisible();
    await expect(page.locator(`${ACTIVE_PAGE}:is(page-login-sms)`)).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('tapping Home on Home builds the screen again and reads again', async ({ page }) => {
    await signIn(page);
    const first = page.locator(`${ACTIVE_PAGE}`).last();
    // The mark sits on the DOM element, so a screen that is built again comes without it, while
    // one that is merely refreshed keeps it.
    await first.evaluate((el) => el.setAttribute('data-old', '1'));
    await clearSimRequests();
    await openMenuEntry(page, 'الرئيسية');
    await expect(page.locator('page-home:not([data-old])')).toBeVisible();
    await expect.poll(async () => (await simRequests()).length).toBeGreaterThan(0);
    await expect(page.locator('page-home[data-old]')).toHaveCount(0);
  });

  test('logout asks first: No keeps the user, Yes returns to sign-in with both menus off', async ({ page }) => {
    await signIn(page);
    // No has to come first, as Yes ends the session that the other answer needs. The menu is
    // opened anew for each answer.
    for (const answer of ['كلا', 'نعم']) {
      const menu = await openMenu(page);
      await menu.locator('ion-item.menu-logout').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('هل أنت متأكد من الخروج');
      await alert.locator('button', { hasText: answer }).click();
      // The closing alert must be gone before the next pass, or its locator could match the old
      // alert as well as the new one.
      await expect(alert).toHaveCount(0);
      if (answer === 'كلا') await expect(page.locator('page-home')).toBeVisible();
    }
    await expect(page.locator('page-login-sms')).toBeVisible();
    expect(await isMenuEnabled(page, MENU_LEFT)).toBe(false);
    expect(await isMenuEnabled(page, MENU_RIGHT)).toBe(false);
    // Starting again from storage shows that the logout also removed the stored user, not just the
    // current screen.
    await page.reload();
    await expect(page.locator('page-login-sms')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('messages', () => {
  /** Shows an overlay of the app's kind with a message that carries markup, as a server error or a push body may. */
  async function showMarkup(page: Page, tag: 'ion-toast' | 'ion-alert') {
    return page.evaluate(async (tagName) => {
      const message = '<img src="x" id="injected"><b>bold</b>';
      // Duration 0 keeps a toast open until it is dismissed, so it cannot vanish before its text
      // is read.
      const overlay = Object.assign(document.createElement(tagName), { message, duration: 0 });
      document.querySelector('ion-app')!.append(overlay);
      await (overlay as HTMLElement & { present(): Promise<void> }).present();
      // Some Ionic overlays render into a shadow root and others into the element itself; the
      // fallback lets one function read both.
      const root = overlay.shadowRoot ?? overlay;
      const box = root.querySelector('.toast-message, .alert-message');
      // Message text shown literally comes back as the whole string, tags included, whereas parsed
      // markup would leave only "bold". The document lookup is there for markup outside the
      // overlay's root, and root.querySelector for markup within a shadow root, which document
      // lookups cannot see.
      const result = { text: box?.textContent?.trim(), markup: !!root.querySelector('#injected, b') || !!document.getElementById('injected') };
      await (overlay as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
      return result;
    }, tag);
  }

  test('markup in a toast or an alert shows as text', async ({ page }) => {
    // A refused sign-in shows the shared toast, so the toast element is in use.
    await fillSignIn(page, { ...SEED_ACCOUNTS.maximo, password: 'not-the-password' });
    await submitSignIn(page);
    await expect(page.locator('ion-toast').first()).toBeVisible({ timeout: 15_000 });
    expect(await showMarkup(page, 'ion-toast')).toEqual({ text: '<img src="x" id="injected"><b>bold</b>', markup: false });

    await page.goto('/');
    await signIn(page);
    const menu = await openMenu(page);
    await menu.locator('ion-item.menu-logout').click();
    // With the logout alert on screen the ion-alert element is in use, as the toast was above, so
    // the one created by showMarkup can be presented.
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await showMarkup(page, 'ion-alert')).toEqual({ text: '<img src="x" id="injected"><b>bold</b>', markup: false });
  });
});
