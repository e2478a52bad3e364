// Browser-test helpers of the ticket creation forms and the detail screens' photo rows.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from './app';
import type { SimRequestEntry } from './sim';

const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

/** The screen's "Select", "Load from Library" and the file chooser answered with a file of that size. */
export async function addPhoto(page: Page, screen: Locator, name: string, bytes: number): Promise<void> {
  await screen.locator('ion-button.photo-select').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: AR['Load from Library'] }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(bytes, 7) });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A logged JSON body. */
export function bodyOf(entry: SimRequestEntry): Record<string, unknown> {
  return (typeof entry.body === 'string' ? JSON.parse(entry.body) : entry.body) as Record<string, unknown>;
}

/** Signed in, from Home down the tree to the small pothole, whose creation form opens. */
export async function openPotholeForm(page: Page): Promise<Locator> {
  await signIn(page);
  await page.locator('page-home [data-tile="goCreate"]').click();
  for (const level of ['الطرق', 'الحفر', 'حفرة صغيرة']) {
    await page.locator('page-class-http-detail app-classification-tree-tiles .tile', { hasText: level }).click();
  }
  const form = page.locator('page-services-http-create');
  await expect(form).toBeVisible();
  return form;
}

/** The pothole form with its map strip drawn and no wait overlay left. */
export async function openPotholeFormWithMap(page: Page): Promise<Locator> {
  const form = await openPotholeForm(page);
  await expect(form.locator('app-service-address-map .leaflet-container')).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  return form;
}
