/*
 * Drives the app in a browser against a simulated Maximo server, through sign-in, refusals,
 * registration on the device, logout, account deletion, and the language and theme choices. The
 * tests judge a step from up to three sides: what the screen shows, which requests the simulator
 * logged, and what is left in storage under `User`, `regUsers` and `language`. The request log is
 * cleared just before the step under test, since requests from earlier steps would otherwise be
 * counted with it. In registration mode a device account signs in to the server under the shared
 * account's key, while a pair that matches no device account is sent as typed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './support/test';
import { authKeyOf, SEED_ACCOUNTS } from '../sim/seed/accounts';
import {
  enabledMenu,
  expectToast,
  fillSignIn,
  isMenuEnabled,
  MENU_LEFT,
  MENU_RIGHT,
  openByUrl,
  openMenu,
  openMenuEntry,
  openSignIn,
  shownPage,
  signIn,
  storedValue,
  submitSignIn,
} from './support/app';
import { clearSimRequests, overrideRoute, setSimConfig, SIM_URL, simRequests } from './support/sim';

// The Arabic texts as the built app ships them; a key that the file lacks shows as written.
const AR = JSON.parse(readFileSync(join(process.cwd(), 'www/assets/i18n/ar.json'), 'utf8')) as Record<string, string>;
/**
 * The file is read once, as this spec loads, by a path relative to the working directory: the app
 * must be built first and the run started at the project's root, or no test here starts.
 */
const ar = (key: string) => AR[key] ?? key;

const maximo = SEED_ACCOUNTS.maximo;
const shared = SEED_ACCOUNTS.shared;


test.describe('Maximo account', () => {
  test('signs in, stores the user without its credential and keeps it across a reload', async ({ page }) => {
    await openSignIn(page);
    // Cleared after the page has opened, so that the log holds what the sign-in itself sends.
    await clearSimRequests();
    await signIn(page);

    const logins = await simRequests((e) => e.method === 'POST' && e.url.includes('/oslc/login'));
    expect(logins).toHaveLength(1);
    expect(logins[0].method).toBe('POST');
    // The credential travels in the `maxauth` header alone; the body stays an empty JSON object.
    expect(logins[0].headers['maxauth']).toBe(authKeyOf(maximo));
    expect(logins[0].body).toBe('{}');
    const reads = await simRequests((e) => e.method === 'GET' && e.url.includes('xx_mob_maxuser'));
    expect(reads.length).toBeGreaterThanOrEqual(1);
    // The logged address is percent-encoded, so the quotes around the login id match only after
    // decoding.
    expect(decodeURIComponent(reads[0].url)).toContain(`loginid="${maximo.loginid}"`);

    const stored = await storedValue<Record<string, unknown>>(page, 'User');
    expect(stored).toMatchObject({ id: maximo.loginid, userid: maximo.userid, personid: maximo.personid, username: maximo.username });
    // The stored user and the whole of `localStorage` are searched as one text, for the encoded
    // key as well as the plain password: either one would give the account away.
    const everything = JSON.stringify(stored) + (await page.evaluate(() => JSON.stringify(localStorage)));
    expect(everything).not.toContain(authKeyOf(maximo));
    expect(everything).not.toContain(maximo.password);

    // The menu is switched on some time after sign-in, so its state is polled; once it is on, the
    // other menu's state is final and one read is enough.
    await expect.poll(() => isMenuEnabled(page, MENU_RIGHT)).toBe(true);
    expect(await isMenuEnabled(page, MENU_LEFT)).toBe(false);

    // The inbox tile shows the server's total, not the size of the first page.
    const home = page.locator('page-home');
    await expect(home.locator('.welcome b')).toHaveText(maximo.displayname);
    const count = await home.locator('[data-tile="goInbox"] .count').textContent();
    const wf = (await simRequests((e) => e.method === 'GET' && e.url.includes('XXMOBWF'))).at(-1)!;
    // Repeats the app's last inbox request with the same address and header, so the expected total
    // comes from the same query for the same user instead of a number fixed here.
    const replay = await fetch(new URL(wf.url, SIM_URL), { headers: { maxauth: String(wf.headers['maxauth']) } });
    const total = ((await replay.json()) as { responseInfo: { totalCount: number } }).responseInfo.totalCount;
    // Guards the comparison below: with a total of, say, 8, a tile that counted the rows of a
    // ten-row page would show the right number too.
    expect(total).toBeGreaterThan(10);
    expect(Number(count)).toBe(total);

    // A reload drops everything held in memory, so Home can open without a new sign-in only from
    // the stored user.
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('page-login-sms')).toHaveCount(0);
  });

  test('a password of Arabic letters with "÷" signs in, sent as UTF-8', async ({ page }) => {
    const engineer = SEED_ACCOUNTS.engineer;
    await openSignIn(page);
    await clearSimRequests();
    await signIn(page, engineer);
    await expect(page.locator('page-home .welcome b')).toHaveText(engineer.displayname);
    const [login] = await simRequests((e) => e.method === 'POST' && e.url.includes('/oslc/login'));
    // Decoding as UTF-8 exposes any other encoding: "÷" is the two bytes C3 B7 in UTF-8 but the
    // single byte F7 in Latin-1, which would decode to a replacement character and fail the
    // comparison.
    expect(Buffer.from(String(login.headers['maxauth']), 'base64').toString('utf8')).toBe(`${engineer.username}:${engineer.password}`);
  });

  // Two ways for the server to fail that say nothing about the password. Each `override` is spread
  // into the route's rule below.
  for (const failure of [
    { name: 'a server error', override: { status: 500 } },
    { name: 'no answer in time', override: { delayMs: 31_000 } },
  ]) {
    test(`${failure.name} at sign-in reads the generic text, not "Wrong Credentials!"`, async ({ page }) => {
      // The delayed case holds the answer back for 31 s, so the toast gets 40 s to appear and the
      // whole test 90 s.
      test.setTimeout(90_000);
      // `times: 1` spends the rule on the first login request; it must be in place before the form
      // is submitted.
      await overrideRoute({ method: 'POST', path: '/maximo/oslc/login', times: 1, ...failure.override });
      await fillSignIn(page, maximo);
      await submitSignIn(page);
      await expect(page.locator('ion-toast', { hasText: ar('Something went wrong please repeat again!') })).toBeVisible({ timeout: 40_000 });
      // Asked only after the generic toast is up: an absence check passes at once, so before any
      // answer had come it would prove nothing.
      await expect(page.locator('ion-toast', { hasText: ar('Wrong Credentials!') })).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await storedValue(page, 'User')).toBeUndefined();
    });
  }

  test('a refused password reads "Wrong Credentials!" and keeps the typed values', async ({ page }) => {
    const screen = await fillSignIn(page, { username: maximo.username, password: 'not-it' });
    await submitSignIn(page);
    await expectToast(page, ar('Wrong Credentials!'));
    await expect(screen.locator('input[name="username"]')).toHaveValue(maximo.username);
    await expect(screen.locator('input[name="password"]')).toHaveValue('not-it');
    expect(await storedValue(page, 'User')).toBeUndefined();
  });

  test('an empty field shows its message and sends nothing', async ({ page }) => {
    // Maximo accounts only: the splash offers no registration.
    await expect((await openSignIn(page)).locator('ion-button[name="registration"]')).toHaveCount(0);
    await fillSignIn(page, { username: maximo.username, password: '' });
    // Placed after the form is filled, so that the empty list expected below speaks for the two
    // submits alone.
    await clearSimRequests();
    await submitSignIn(page);
    await expectToast(page, ar('Please fill in Username and Password correctly'));
    // The Enter key is the second way to submit, and an empty password must stop it as well.
    await page.locator('page-login-sms input[name="password"]').press('Enter');
    expect(await simRequests('/oslc/')).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a login id that no Maximo user has reads "Record not available!"', async ({ page }) => {
    // The server accepts the credential in any case, but the user read matches the id exactly.
    await fillSignIn(page, { username: maximo.username.toUpperCase(), password: maximo.password });
    await submitSignIn(page);
    await expectToast(page, ar('Record not available!'));
    await expect(page.locator('page-home')).toHaveCount(0);
    // The login itself was accepted here, so this shows that the user is stored only once its
    // record has been found.
    expect(await storedValue(page, 'User')).toBeUndefined();
  });
});

test.describe('registration mode', () => {
  const local = { firstname: 'سارة', lastname: 'العتيبي', username: 'sara.local', password: 'Local#Pass1' };

  // Fills in and submits the registration form, without waiting for the outcome, which differs
  // from test to test. `confirm` defaults to the password of the account passed in, so a caller
  // gives it only to make the two differ.
  async function register(page: Page, account = local, confirm = account.password): Promise<void> {
    const screen = await openSignIn(page);
    await screen.locator('ion-button[name="registration"]').click();
    const form = page.locator('page-services-http-create-skip');
    await expect(form).toBeVisible();
    const submit = form.locator('ion-button[name="submit"]');
    await form.locator('input[name="firstname"]').fill(account.firstname);
    await form.locator('input[name="lastname"]').fill(account.lastname);
    await form.locator('input[name="username"]').fill(account.username);
    await form.locator('input[name="password"]').fill(account.password);
    // Submit stays disabled while one field is empty. Filling the last one enables it even if the
    // passwords differ; that is found only on submit, as the test with "Other#Pass" relies on.
    await expect(submit).toHaveAttribute('disabled');
    await form.locator('input[name="confirmPassword"]').fill(confirm);
    await expect(submit).not.toHaveAttribute('disabled');
    await submit.click();
  }

  test.beforeEach(async ({ page }) => {
    // Set before the page is loaded, so that the app finds registration switched on when it
    // starts.
    await setSimConfig({ registration: 1 });
    await page.goto('/');
  });

  test('registers, signs in locally under the shared key and deletes the account', async ({ page }) => {
    await clearSimRequests();
    await register(page);
    await expectToast(page, 'Registration successfull, please login');
    await expect(shownPage(page, 'page-login-sms').last()).toBeVisible();
    const stored = await storedValue<Record<string, Record<string, unknown>>>(page, 'regUsers');
    // The exact list of fields is compared, so an additional one, such as a plain password, fails
    // the test. `regUsers` is keyed by user name.
    expect(Object.keys(stored![local.username]).sort()).toEqual(['firstname', 'lastname', 'passwordHash', 'salt', 'username']);
    expect(JSON.stringify(stored)).not.toContain(local.password);
    // Registering is the device's own affair: the server hears nothing of it.
    expect(await simRequests('/maximo/')).toEqual([]);

    await signIn(page, local);
    const login = (await simRequests((e) => e.method === 'POST' && e.url.includes('/oslc/login'))).at(-1)!;
    // The server does not know the local name. The app checks the local password itself and then
    // logs in with the shared account's key, so the user read below asks for the shared login id
    // as well.
    expect(login.headers['maxauth']).toBe(authKeyOf(shared));
    expect(decodeURIComponent((await simRequests('xx_mob_maxuser')).at(-1)!.url)).toContain(`loginid="${shared.loginid}"`);
    const home = page.locator('page-home');
    await expect(home.locator('.welcome b')).toHaveText(`${local.firstname} ${local.lastname}`);
    // The count is not read in registration mode: a dash, not a spinner that never stops.
    await expect(home.locator('[data-tile="goInbox"] .count-unavailable')).toHaveText('–');
    await expect(home.locator('[data-tile="goInbox"] ion-spinner')).toHaveCount(0);
    expect(await simRequests('XXMOBWF')).toEqual([]);

    // From here on the log must stay empty: the profile is filled from the device account, so the
    // contract has no value and the email and phone rows are left out.
    await clearSimRequests();
    await openMenuEntry(page, ar('My Profile'));
    const profile = page.locator('page-profile-user');
    await expect(profile.locator('[data-field="username"] .value')).toHaveText(local.username);
    await expect(profile.locator('[data-field="displayname"] .value')).toHaveText(`${local.firstname} ${local.lastname}`);
    await expect(profile.locator('[data-field="zzcontract"] .value')).toHaveText('');
    await expect(profile.locator('[data-field="email"], [data-field="phone"]')).toHaveCount(0);
    expect(await simRequests('/maximo/')).toEqual([]);

    // The listener has to be there before the click, because Playwright dismisses a dialog that
    // nobody listens for, and the account would then be kept. `once` lets it answer this one
    // question only.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Are you sure to delete your account?');
      void dialog.accept();
    });
    await profile.locator('ion-button', { hasText: 'Delete Account' }).click();
    await expect(shownPage(page, 'page-login-sms').last()).toBeVisible();
    // The emptied record stays in storage as `{}`; it is not removed. `User` is gone altogether,
    // which amounts to a logout, and both menus are switched off with it.
    expect(await storedValue(page, 'regUsers')).toEqual({});
    expect(await storedValue(page, 'User')).toBeUndefined();
    expect(await isMenuEnabled(page, MENU_RIGHT)).toBe(false);
    expect(await isMenuEnabled(page, MENU_LEFT)).toBe(false);

    // No local account is left: the deleted name now goes to the Maximo server as typed, which refuses it.
    await clearSimRequests();
    await fillSignIn(page, local);
    await submitSignIn(page);
    await expectToast(page, ar('Wrong Credentials!'));
    const retry = await simRequests((e) => e.method === 'POST' && e.url.includes('/oslc/login'));
    // Comparing the whole list proves two things: a single attempt was made, and it carried the
    // typed pair, not the shared account's key.
    expect(retry.map((e) => e.headers['maxauth'])).toEqual([authKeyOf(local)]);
  });

  test('a taken name makes no request; a wrong local password goes on to the Maximo sign-in', async ({ page }) => {
    await register(page);
    await expectToast(page, 'Registration successfull, please login');
    await clearSimRequests();

    // The second round uses the same name as the first, so the clash is found in `regUsers` on the
    // device, and the form stays open.
    await register(page);
    await expectToast(page, 'This username already been registered, please login.');
    await expect(page.locator('page-services-http-create-skip')).toBeVisible();
    expect(await simRequests('/maximo/')).toEqual([]);
    // The refused form still covers the sign-in screen and has to be closed before the next
    // attempt.
    await page.locator('page-services-http-create-skip ion-button[name="close"]').click();

    const wrong = { username: local.username, password: 'Wrong#Pass' };
    await fillSignIn(page, wrong);
    await submitSignIn(page);
    await expectToast(page, ar('Wrong Credentials!'));
    const logins = await simRequests((e) => e.method === 'POST' && e.url.includes('/oslc/login'));
    // A name known on the device with the wrong password must not borrow the shared key: what
    // reaches the server is the pair as typed.
    expect(logins.map((e) => e.headers['maxauth'])).toEqual([authKeyOf(wrong)]);
  });

  test('a device account whose name is a Maximo login does not lock that user out', async ({ page }) => {
    // The device account takes the Maximo user's name but keeps the local password, so the two
    // differ in the password alone.
    await register(page, { ...local, username: maximo.username });
    await expectToast(page, 'Registration successfull, please login');
    await signIn(page, maximo);
    await expect(page.locator('page-home .welcome b')).toHaveText(maximo.displayname);
    // The stored id tells the two routes apart: by the device account it would belong to the
    // shared user, by the server's login it is this user's own.
    expect(await storedValue(page, 'User')).toMatchObject({ id: maximo.loginid, username: maximo.username });
  });

  test('logout keeps the accounts registered on the device, and the next sign-in gets the right-hand menu', async ({ page }) => {
    await register(page);
    await expectToast(page, 'Registration successfull, please login');
    await signIn(page, local);
    const menu = await openMenu(page);
    await menu.locator('ion-item.menu-logout').click();
    await page.locator('ion-alert button', { hasText: ar('Yes') }).click();
    await expect(shownPage(page, 'page-login-sms').last()).toBeVisible();
    // Logout clears the user and the language but must spare `regUsers`, the only place where the
    // device's accounts exist.
    expect(await storedValue(page, 'User')).toBeUndefined();
    expect(await storedValue(page, 'language')).toBeUndefined();
    expect(Object.keys((await storedValue<Record<string, unknown>>(page, 'regUsers')) ?? {})).toEqual([local.username]);

    await signIn(page, local);
    await expect(page.locator('page-home .welcome b')).toHaveText(`${local.firstname} ${local.lastname}`);
    await expect.poll(() => isMenuEnabled(page, MENU_RIGHT)).toBe(true);
    expect(await isMenuEnabled(page, MENU_LEFT)).toBe(false);
    const inner = (await openMenu(page)).locator('.menu-inner');
    // The menu slides in, so its right edge is polled until it meets the screen's: in a view 390
    // wide, x 126 plus width 264 gives 390. While there is no box the value is null, which never
    // matches, and the poll goes on.
    await expect.poll(async () => ((box) => box && Math.round(box.x + box.width))(await inner.boundingBox())).toBe(page.viewportSize()!.width);
  });

  test('passwords that differ register nothing', async ({ page }) => {
    await register(page, local, 'Other#Pass');
    await expectToast(page, ar('Password and Confirm Password do not match'));
    await expect(page.locator('page-services-http-create-skip')).toBeVisible();
    // No record was ever begun, hence undefined here and not the `{}` that a deletion leaves.
    expect(await storedValue(page, 'regUsers')).toBeUndefined();
  });
});

test.describe('sign-in splash', () => {
  /** The texts of the line's slides that stand in the line, taken at rest after each of its own turns. */
  async function textLineOverTime(page: Page): Promise<string[][]> {
    const line = shownPage(page, 'page-login-sms').last().locator('.text-slider');
    // What stands in the line, or null while it moves.
    const atRest = () =>
      line.evaluate((el) => {
        // A slide caught halfway would make the sample depend on chance, so any animation on the
        // line or inside it voids the reading.
        if (el.getAnimations({ subtree: true }).length > 0) return null;
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('.text-slide')]
          .filter((slide) => {
            // A slide counts as standing in the line when its centre lies inside the line's box.
            // With a box from 0 to 300, a slide from 0 to 300 has its centre at 150 and counts;
            // its neighbour from 300 to 600 has it at 450 and does not. Touching edges therefore
            // do no harm.
            const r = slide.getBoundingClientRect();
            return r.left + r.width / 2 > box.left && r.left + r.width / 2 < box.right;
          })
          .map((slide) => slide.textContent!.trim());
      });
    const samples: string[][] = [];
    for (let turn = 0; turn < 4; turn++) {
      // The text of the previous sample, or "null" before the first one. A turn is over when the
      // line rests on something different, so the first reading at rest passes at once and later
      // ones need a real change within 10 s.
      const before = JSON.stringify(samples.at(-1) ?? null);
      let shown: string[] = [];
      await expect
        .poll(async () => {
          const now = await atRest();
          // Kept outside the poll, so that the reading which ended the wait is the one recorded,
          // without measuring again after the line may have moved on.
          if (now) shown = now;
          return now !== null && JSON.stringify(now) !== before;
        }, { timeout: 10_000 })
        .toBe(true);
      samples.push(shown);
    }
    return samples;
  }

  for (const direction of ['rtl', 'ltr'] as const) {
    test(`the brand line and the slogan keep coming back (${direction})`, async ({ page }) => {
      if (direction === 'ltr') {
        // English, then logout: the sign-in screen shows in English, its slides left to right.
        await signIn(page);
        await openByUrl(page, '/language');
        await shownPage(page, 'page-language').locator('ion-button[data-language="en"]').click();
        const menu = enabledMenu(page);
        // Waits for the new language to reach the menu; the alert that follows is then looked up
        // by its English "Yes".
        await expect(menu).toContainText('Logout');
        await menu.locator('ion-item.menu-logout').click();
        await page.locator('ion-alert button', { hasText: 'Yes' }).click();
        await expect(shownPage(page, 'page-login-sms').last().locator('ion-button[name="go-to-login"]')).toBeVisible();
      } else {
        await openSignIn(page);
      }
      await expect(shownPage(page, 'page-login-sms').last().locator('.text-slider')).toHaveAttribute('dir', direction);
      const samples = await textLineOverTime(page);
      // Each rest must show exactly one slide: a blank line gives an empty list and two slides
      // side by side give two, and both fail.
      expect(samples.every((shown) => shown.length === 1)).toBe(true);
      // Order and repeats no longer matter here; both texts only have to turn up somewhere in the
      // four samples.
      const seen = new Set(samples.flat());
      expect([...seen].some((text) => text.includes('Velmora+'))).toBe(true);
      expect([...seen].some((text) => text.includes('أداء وتميز'))).toBe(true);
    });
  }
});

test.describe('settings screens', () => {
  test('the language screen switches to English and keeps right to left', async ({ page }) => {
    await signIn(page);
    await openByUrl(page, '/language');
    await shownPage(page, 'page-language').locator('ion-button[data-language="en"]').click();
    await expect(enabledMenu(page)).toContainText('Logout');
    // Keys the English file lacks show as written, not in Arabic.
    const entries = enabledMenu(page).locator('ion-item ion-label');
    await expect(entries.nth(0)).toHaveText('Home');
    await expect(entries.nth(1)).toHaveText('Inbox');
    // The layout's direction does not depend on the language chosen, unlike the slides of the
    // sign-in line, which do turn to left-to-right in English.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await storedValue(page, 'language')).toBe('ar');

    await openByUrl(page, '/contactus');
    const contact = shownPage(page, 'page-contactus');
    // The English block is awaited first; by then the screen is drawn, and the missing Arabic
    // block is a real absence.
    await expect(contact.locator('.english')).toBeVisible();
    await expect(contact.locator('.arabic')).toHaveCount(0);
  });

  test('the contact blocks follow the language: Arabic only, then both under Urdu', async ({ page }) => {
    await signIn(page);
    await openByUrl(page, '/contactus');
    const contact = shownPage(page, 'page-contactus');
    await expect(contact.locator('.arabic')).toContainText('العنوان البريدي');
    await expect(contact.locator('.english')).toHaveCount(0);

    await openByUrl(page, '/language');
    // Urdu has no block of its own, so the screen falls back to showing both languages.
    await shownPage(page, 'page-language').locator('ion-button[data-language="ur"]').click();
    await openByUrl(page, '/contactus');
    // Both screens in the stack follow the language; the newest is the one shown.
    const shown = shownPage(page, 'page-contactus').last();
    await expect(shown.locator('.english')).toBeVisible();
    await expect(shown.locator('.arabic')).toBeVisible();
  });

  test('theming toggles the root class without storing it', async ({ page }) => {
    await signIn(page);
    await openByUrl(page, '/theming');
    await page.locator('page-theming ion-button[name="theme-dark"]').click();
    await expect(page.locator('ion-app')).toHaveClass(/\btheme-dark\b/);
    await page.locator('page-theming ion-button[name="theme-default"]').click();
    await expect(page.locator('ion-app')).not.toHaveClass(/\btheme-dark\b/);
    // Dark is switched on again before the reload. From the default theme the last check would
    // pass even if the choice were stored.
    await page.locator('page-theming ion-button[name="theme-dark"]').click();
    await expect(page.locator('ion-app')).toHaveClass(/\btheme-dark\b/);
    await page.reload();
    // Home must be up before the class is checked, as a page still loading would lack it in any
    // case.
    await expect(page.locator('page-home')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-app')).not.toHaveClass(/\btheme-dark\b/);
  });
});
