import { readFileSync } from 'node:fs';
import { storedValue } from './support/app';
import { expect, test } from './support/test';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

test.describe('start-up', () => {
  test('the built app starts on sign-in, right to left, without a console error', async ({ page }) => {
    const errors: string[] = [];
    const translations: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('request', (request) => {
      if (request.url().includes('/assets/i18n/')) translations.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    // The whole start: configuration, language, the first screen chosen and shown.
    await expect(page.locator('page-login-sms')).toBeVisible();
    await expect(page.locator('.start-screen')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(translations[0]).toBe('/assets/i18n/ar.json');
    expect(errors).toEqual([]);
  });

  test('the very first start, with nothing stored, shows the sign-in in Arabic and never the language dialog', async ({ page }) => {
    // Any alert that is ever added to the page, however briefly.
    await page.addInitScript(() => {
      const seen = window as Window & { alertSeen?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('ion-alert')) seen.alertSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.locator('page-login-sms ion-button[name="go-to-login"]')).toHaveText(AR['Log in']);
    // What the start stored for the next start, once its writes have gone out: by then any dialog would be up.
    await expect.poll(() => storedValue(page, 'language')).toBe('ar');
    await expect(page.locator('page-login-sms')).toBeVisible();
    expect(await page.evaluate(() => (window as Window & { alertSeen?: boolean }).alertSeen ?? false)).toBe(false);
  });
});
