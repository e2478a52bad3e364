/*
 * Checks the service request list through its rendered cards. Each test opens the screen with
 * given rows and then reads the DOM, the recorded queries or the recorded modal openings.
 * Attachment answers are delivered by hand through the collected callbacks, so a test decides when
 * a thumbnail can appear.
 */
import { openListScreen } from '../../../components/ticket/paged-record-list/list-screen.testing';
import { ServicesHttpListPage } from './services-http-list';

const open = (rows: Record<string, unknown>[]) => openListScreen(ServicesHttpListPage, 'getServiceRequests', rows);

describe('ServicesHttpListPage', () => {
  it('shows card values as text and the date in the medium form', async () => {
    const { el } = await open([
      {
        ticketid: '1002',
        status: '<i>NEW</i>',
        description: 'Pothole',
        description_longdescription: '<p>Deep <b>hole</b></p><img src="x" onerror="window.hacked = 1">',
        reportdate: '2026-12-02T10:05:00',
        doclinks: { href: 'http://sim/doclinks' },
      },
    ]);
    const card = el.querySelector('ion-card.request-card')!;
    expect(card.querySelector('.request-status')?.textContent?.trim()).toBe('<i>NEW</i>');
    // The title comes from the long description, not from "Pothole", and reads as the plain text
    // inside its markup.
    expect(card.querySelector('.request-title')?.textContent?.trim()).toBe('Deep hole');
    expect(card.querySelector('.request-title b')?.children).toHaveLength(0);
    // The status keeps its angle brackets as visible text, so the card must not contain a real i
    // element.
    expect(card.querySelector('[onerror], script, i')).toBeNull();
    expect(card.querySelector('.request-date')?.textContent).toContain('Dec 2, 2026');
  });

  it('shows the first attachment as a thumbnail without a referrer, and opens the detail on a tap', async () => {
    const { fixture, el, counts, modals } = await open([{ ticketid: '1005', doclinks: { href: 'http://sim/doclinks' } }]);
    // The row itself carries just the doclinks address; the picture's address arrives with this
    // answer.
    counts[0]({ member: [{ localref: 'http://max/doclinks/1/a.png' }] }, undefined, 0);
    await fixture.whenStable();
    const img = el.querySelector('img.request-thumb') as HTMLImageElement;
    // The attachment's address travels as a query value, so its colons and slashes must be
    // percent-encoded.
    expect(img.getAttribute('src')).toBe('https://gw.test/pic?maxurl=http%3A%2F%2Fmax%2Fdoclinks%2F1%2Fa.png');
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
    img.click();
    expect(modals).toEqual([['ServicesHttpDetailPage', { data: '1005', action: 2 }]]);
  });

  it('names the order in force and reloads with the other one', async () => {
    const { fixture, el, queries } = await open([]);
    const toggle = () => el.querySelector('ion-button.order-toggle') as HTMLElement;
    expect(toggle().textContent?.trim()).toBe('Descending');
    toggle().click();
    await fixture.whenStable();
    expect(toggle().textContent?.trim()).toBe('Ascending');
    // The last two recorded values are the filter text and the order, so the search stays empty
    // while "desc" becomes "asc".
    expect(queries.at(-1)!.slice(3)).toEqual(['', 'asc']);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });
});
