import { expect, test } from './support/test';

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
});
