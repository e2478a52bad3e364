// Map tiles answered in the browser, so that no test reaches a tile server.
import type { Page } from '@playwright/test';

/** A 1x1 PNG. */
export const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64');

/** Answers tiles locally and keeps the zoom level of every tile asked for. */
export async function answerTiles(page: Page): Promise<number[]> {
  const zooms: number[] = [];
  await page.route(/^https:\/\/[^/]*tile[^/]*\/(\d+)\/\d+\/\d+\.png/, (route) => {
    zooms.push(Number(new URL(route.request().url()).pathname.split('/')[1]));
    return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  return zooms;
}
