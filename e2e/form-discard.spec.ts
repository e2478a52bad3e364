// Leaving a creation form that holds typed text or queued photos asks first; an empty one leaves at once.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { addPhoto, openPotholeForm } from './support/ticket-forms';
import { answerTiles } from './support/tiles';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
const HERE = { latitude: 24.7136, longitude: 46.6753 };

test.use({ timezoneId: 'Asia/Riyadh', locale: 'ar', geolocation: HERE, permissions: ['geolocation'] });

const form = (page: Page) => page.locator('page-services-http-create');
const description = (page: Page) => form(page).locator('ion-textarea.description textarea');
/**
 * Filtering by the question's text keeps any other alert from being taken for it.
 */
const question = (page: Page) => page.locator('ion-alert', { hasText: AR['Discard this form?'] });
/**
 * The tile on the screen beneath the form: seeing it shows where leaving led, and tapping it opens
 * a form again.
 */
const leaf = (page: Page) => page.locator('page-class-http-detail app-classification-tree-tiles .tile', { hasText: 'حفرة صغيرة' });

/**
 * Checks both labels in their order, taps one, then waits until the question is gone, so that a
 * second question later in the same test cannot be confused with this one.
 */
async function answer(page: Page, button: 'Discard' | 'Keep editing'): Promise<void> {
  await expect(question(page)).toBeVisible();
  await expect(question(page).locator('button')).toHaveText([AR['Keep editing'], AR['Discard']]);
  await question(page).locator('button', { hasText: AR[button] }).click();
  await expect(question(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await answerTiles(page);
});

test('typed text: Close and the browser back ask; Keep editing keeps the form and its history, Discard leaves', async ({ page }) => {
  await openPotholeForm(page);
  const address = page.url();
  await description(page).fill('hole by the gate');

  await form(page).locator('ion-button.create-close').click();
  await answer(page, 'Keep editing');
  await expect(description(page)).toHaveValue('hole by the gate');

  await page.goBack();
  await answer(page, 'Keep editing');
  // The browser's back has already been pressed by now, so keeping the form must also bring its
  // address back.
  await expect(page).toHaveURL(address);
  await expect(form(page)).toBeVisible();
  await expect(description(page)).toHaveValue('hole by the gate');

  // The history entry stands again: the next back asks once more.
  await page.goBack();
  await answer(page, 'Discard');
  await expect(form(page)).toHaveCount(0);
  await expect(leaf(page)).toBeVisible();
  await leaf(page).click();
  // A form opened after Discard starts empty, so the typed text was not kept for it.
  await expect(description(page)).toHaveValue('');
});

test('a queued photo alone asks too; Discard deletes it', async ({ page }) => {
  await openPotholeForm(page);
  // The description stays untouched here, which leaves the photo as the one reason to ask.
  await addPhoto(page, form(page), 'a.jpg', 2000);
  await form(page).locator('ion-button.create-close').click();
  await answer(page, 'Discard');
  await expect(form(page)).toHaveCount(0);
  await leaf(page).click();
  // The form has to be visible first: a count of zero photos would also hold before the form is
  // drawn.
  await expect(form(page)).toBeVisible();
  await expect(form(page).locator('.queued')).toHaveCount(0);
});

// Registers two tests, one for each way of leaving, with the same expectations.
for (const way of ['Close', 'back'] as const) {
  test(`an empty form leaves at once by ${way}`, async ({ page }) => {
    await openPotholeForm(page);
    // Two blanks rather than nothing: text made of spaces counts as empty and must not raise the
    // question.
    await description(page).fill('  ');
    if (way === 'Close') await form(page).locator('ion-button.create-close').click();
    else await page.goBack();
    await expect(form(page)).toHaveCount(0);
    await expect(leaf(page)).toBeVisible();
    // Zero alerts would pass at once if checked early, so this waits until the form is gone and
    // the tile is back.
    await expect(question(page)).toHaveCount(0);
  });
}
