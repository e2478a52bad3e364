// A description typed with angle brackets shows as typed on the new ticket's detail and on its list card.
import { expect, test } from './support/test';
import { openPotholeForm } from './support/ticket-forms';
import { answerTiles } from './support/tiles';
import { simData } from './support/sim';

const HERE = { latitude: 24.7136, longitude: 46.6753 };
/**
 * Parsed as markup, <B2> and <exit 5> would become elements and drop out of the visible text, so
 * the whole-text checks below pass only when the string is shown literally, the bare ampersand
 * included.
 */
const TYPED = 'Pothole near gate <B2> and <exit 5> & more';

test.use({ timezoneId: 'Asia/Riyadh', locale: 'ar', geolocation: HERE, permissions: ['geolocation'] });

test('text in angle brackets shows as typed on the detail and the card', async ({ page }) => {
  // Registered before the form opens, because the map asks for its tiles as soon as it is drawn.
  await answerTiles(page);
  const form = await openPotholeForm(page);
  await form.locator('ion-textarea.description textarea').fill(TYPED);
  await form.locator('ion-button.create-submit').click();

  const detail = page.locator('page-services-http-detail');
  await expect(detail.locator('.detail-row', { hasText: 'Pothole' }).locator('.detail-value')).toHaveText(TYPED);
  // The card is addressed by ticket number, which comes from the simulator's records. Matching
  // only the start of the text finds the record in whatever form the brackets were stored.
  const [ticket] = (await simData<{ ticketid: string; description_longdescription: string }>('xx_mob_sr')).filter((r) =>
    r.description_longdescription.startsWith('Pothole near gate'),
  );

  await detail.locator('ion-button.detail-close').click();
  const card = page.locator(`page-services-http-list ion-card.request-card[data-ticket="${ticket.ticketid}"]`);
  await expect(card.locator('.request-title')).toHaveText(TYPED);
});
