// Shared browser-test helpers for the app's own screens.
//
// Hooks of the sign-in screen (page-login-sms), stable whatever the language shown:
//   ion-button[name="go-to-login"]   splash slide: "Log in", moves to the sign-in slide
//   ion-button[name="registration"]  splash slide: "Registration" (registration mode only)
//   ion-button[name="go-to-home"]    sign-in slide: "HOME", back to the splash slide
//   input[name="username"]           sign-in slide: the user name (native input inside ion-input)
//   input[name="password"]           sign-in slide: the password
//   ion-button[name="login"]         sign-in slide: "Login"
// Home tiles: page-home [data-tile="goInbox" | "goCreate" | "goList" | "goNCRCreate" | "goNCRList"].
import { expect, type Locator, type Page } from '@playwright/test';
import { SEED_ACCOUNTS } from '../../sim/seed/accounts';

export interface Credentials {
  username: string;
  password: string;
}

export const MENU_LEFT = 'menu-material';
export const MENU_RIGHT = 'menu-material-right';

/** The sign-in screen, once its slides are shown (a configuration has been accepted). */
export async function openSignIn(page: Page): Promise<Locator> {
  const screen = signInScreen(page);
  if (!(await screen.isVisible())) await page.goto('/');
  await expect(screen.locator('ion-button[name="go-to-login"]')).toBeVisible({ timeout: 15_000 });
  return screen;
}

/** Moves to the sign-in slide and types the credentials, without submitting them. */
export async function fillSignIn(page: Page, account: Credentials): Promise<Locator> {
  const screen = await openSignIn(page);
  await screen.locator('ion-button[name="go-to-login"]').click();
  await expect(screen.locator('.slide.sign-in')).toHaveClass(/slide-active/);
  await screen.locator('input[name="username"]').fill(account.username);
  await screen.locator('input[name="password"]').fill(account.password);
  return screen;
}

/** The screen of that element name that is shown now (the outlet keeps earlier ones hidden). */
export function shownPage(page: Page, element: string): Locator {
  return page.locator(`${element}:not(.ion-page-hidden)`);
}

/** Submits the sign-in form as it stands. */
export async function submitSignIn(page: Page): Promise<void> {
  await signInScreen(page).locator('ion-button[name="login"]').click();
}

/**
 * The sign-in screen shown now. Setting it as root again (Close, logout) keeps the old one in the
 * page for the length of the transition; the newest is the last.
 */
function signInScreen(page: Page): Locator {
  return shownPage(page, 'page-login-sms').last();
}

/**
 * Signs in through the sign-in screen (the seeded Maximo account by default) and waits for the
 * home screen. Starts from '/' unless the sign-in screen is already shown.
 */
export async function signIn(page: Page, account: Credentials = SEED_ACCOUNTS.maximo): Promise<void> {
  await fillSignIn(page, account);
  await submitSignIn(page);
  await expect(page.locator('page-home')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/home\b/);
}

/** The side menu that is enabled now (only one is, once a user is signed in). */
export function enabledMenu(page: Page): Locator {
  return page.locator(`ion-menu:is([menu-id="${MENU_LEFT}"], [menu-id="${MENU_RIGHT}"]).menu-enabled`);
}

/** Whether the side menu with that id is enabled. */
export async function isMenuEnabled(page: Page, menuId: string): Promise<boolean> {
  // Signed out, the menus are not built at all.
  const menu = page.locator(`ion-menu[menu-id="${menuId}"]`);
  if ((await menu.count()) === 0) return false;
  return menu.evaluate((el) => el.classList.contains('menu-enabled'));
}

/** Opens the enabled side menu through the menu button of the screen shown and waits for it. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  const menu = enabledMenu(page);
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

/** Opens the side menu and taps the entry with that (translated) text. */
export async function openMenuEntry(page: Page, text: string | RegExp): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator('ion-item').filter({ hasText: text }).first().click();
}

/** Waits for a toast holding the text. */
export async function expectToast(page: Page, text: string | RegExp, timeout = 10_000): Promise<void> {
  await expect
    .poll(async () => page.locator('ion-toast').evaluateAll((els) => els.map((el) => el.shadowRoot?.textContent ?? el.getAttribute('message') ?? '')), {
      timeout,
    })
    .toEqual(expect.arrayContaining([typeof text === 'string' ? expect.stringContaining(text) : expect.stringMatching(text)]));
}

/**
 * Opens a screen by its address inside the running app (no reload), as the router would for a link.
 * For screens that no control opens.
 */
export async function openByUrl(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * A value of the app's key-value store (IndexedDB under Ionic Storage), or undefined. The read leaves the store as it
 * found it: it creates no database and holds no connection open, either of which would stop the app's own upgrade.
 */
export async function storedValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (k) =>
      new Promise<T | undefined>((resolve, reject) => {
        let absent = false;
        const open = indexedDB.open('_ionicstorage');
        open.onupgradeneeded = () => {
          absent = true;
          open.transaction?.abort();
        };
        open.onerror = () => (absent ? resolve(undefined) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          db.onversionchange = () => db.close();
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            return resolve(undefined);
          }
          const transaction = db.transaction('_ionickv', 'readonly');
          transaction.oncomplete = transaction.onabort = () => db.close();
          const get = transaction.objectStore('_ionickv').get(k);
          get.onsuccess = () => resolve((get.result ?? undefined) as T | undefined);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}
