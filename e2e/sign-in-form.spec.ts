// The sign-in screen as the keyboard and a screen reader meet it: one slide at a time in the accessibility tree
// and under Tab, the focus on the slide shown, Enter that moves from the user name to the password, and a user name
// that a keyboard's completion ended with a blank.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { expectToast, openSignIn } from './support/app';
import { SEED_ACCOUNTS } from './support/sim';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

test.use({ locale: 'ar', viewport: { width: 390, height: 844 } });

const screen = (page: Page) => page.locator('page-login-sms:not(.ion-page-hidden)').last();
const username = (page: Page) => screen(page).locator('input[name="username"]');
const password = (page: Page) => screen(page).locator('input[name="password"]');
const toSignIn = (page: Page) => screen(page).locator('ion-button[name="go-to-login"]');

async function toSignInSlide(page: Page): Promise<void> {
  await openSignIn(page);
  await toSignIn(page).click();
  await expect(screen(page).locator('.slide.sign-in')).toHaveClass(/slide-active/);
}

/**
 * The roles and names of the accessibility tree as the browser builds it for a screen reader (which leaves out
 * what is inert), one "role: name" a node.
 */
async function accessibilityTree(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored).map((n) => `${n.role?.value}: ${n.name?.value ?? ''}`);
}

const named = (tree: string[], role: string, name?: string) => tree.filter((line) => (name === undefined ? line.startsWith(`${role}: `) : line === `${role}: ${name}`));

/** What Tab reaches from the focus, in order, until it comes round (at most `steps`). */
async function tabStops(page: Page, steps = 8): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const host = el?.closest('ion-button, ion-input') ?? el;
        return host?.getAttribute('name') ?? host?.tagName.toLowerCase() ?? '';
      }),
    );
  }
  return stops;
}

test('the splash slide shows one "Log in" and no field; Tab stays on it; the sign-in slide gets the focus', async ({ page }) => {
  await openSignIn(page);
  const login = AR['Login'];
  const splash = await accessibilityTree(page);
  // "Log in" and the form's "Login" read alike in Arabic: one of them only.
  expect(named(splash, 'textbox')).toEqual([]);
  expect(named(splash, 'button', AR['Log in'])).toHaveLength(1);
  expect(named(splash, 'heading', login)).toHaveLength(0);
  const splashStops = await tabStops(page);
  expect(splashStops).not.toContain('username');
  expect(splashStops).not.toContain('password');
  expect(splashStops).not.toContain('login');

  await toSignIn(page).click();
  await expect(screen(page).locator('.slide.sign-in')).toHaveClass(/slide-active/);
  // The focus leaves the button that has gone off screen for the slide shown.
  await expect(screen(page).getByRole('heading', { name: login })).toBeFocused();
  const form = await accessibilityTree(page);
  expect(named(form, 'textbox')).toEqual([`textbox: ${AR['Username']}`, `textbox: ${AR['Password']}`]);
  expect(named(form, 'button', login)).toHaveLength(1);
  const formStops = await tabStops(page, 4);
  expect(formStops).not.toContain('go-to-login');
  expect(formStops.slice(0, 3)).toEqual(['username', 'password', 'login']);

  // "HOME" returns to the splash slide, and the focus with it.
  await screen(page).locator('ion-button[name="go-to-home"]').click();
  await expect(screen(page).locator('.slide.splash')).toHaveClass(/slide-active/);
  await expect.poll(() => toSignIn(page).evaluate((el) => el === document.activeElement || el.shadowRoot?.activeElement !== null)).toBe(true);
  expect(named(await accessibilityTree(page), 'textbox')).toEqual([]);
});

test('Enter in the user name moves to the password without a message; Enter in the password signs in', async ({ page }) => {
  await toSignInSlide(page);
  // A sign-in that goes well shows no toast at all: any toast on the way is the empty-fields message.
  await page.evaluate(() => {
    const seen = document.documentElement;
    new MutationObserver(() => document.querySelector('ion-toast') && seen.setAttribute('data-toast-seen', '')).observe(document.body, {
      childList: true,
      subtree: true,
    });
  });
  await username(page).fill(SEED_ACCOUNTS.maximo.username);
  await username(page).press('Enter');
  await expect(password(page)).toBeFocused();
  await page.keyboard.type(SEED_ACCOUNTS.maximo.password);
  await page.keyboard.press('Enter');
  await expect(page.locator('page-home')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).not.toHaveAttribute('data-toast-seen');
});

test('a user name with a trailing blank signs in; a password with one is another password', async ({ page }) => {
  await toSignInSlide(page);
  await username(page).fill(SEED_ACCOUNTS.maximo.username);
  await password(page).fill(`${SEED_ACCOUNTS.maximo.password} `);
  await screen(page).locator('ion-button[name="login"]').click();
  await expectToast(page, AR['Wrong Credentials!']);
  await expect(page.locator('page-home')).toHaveCount(0);

  await username(page).fill(`${SEED_ACCOUNTS.maximo.username} `);
  await password(page).fill(SEED_ACCOUNTS.maximo.password);
  await screen(page).locator('ion-button[name="login"]').click();
  await expect(page.locator('page-home')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/home\b/);
});
