/*
 * Checks the NCR list through the shared list-screen helper: the query sent on opening, the lines
 * and picture of a card, the modal opened by a tap, and the text chosen for the NCR type. `open`
 * names the client method that delivers the rows, and the attachment counts stay pending in
 * `counts` until a case answers them.
 */
import { describe, expect, it } from 'vitest';
import { openListScreen } from '../../../../components/ticket/paged-record-list/list-screen.testing';
import { NCRHttpListPage, ncrTypeText } from './ncr-http-list';

const open = (rows: Record<string, unknown>[], data?: unknown) => openListScreen(NCRHttpListPage, 'getNCRNew', rows, data);

const NCR = {
  ticketid: '2001',
  status: 'WAPPR',
  description: 'تخدد | الرصف',
  description_longdescription: 'Rutting over 40 m',
  reportedby: 'FTECH01',
  reportdate: '2026-12-07T10:05:00',
  zzlos: 'B',
  zzncristype: 'MAJOR',
  zzcontractid: 'C-2026-014',
  doclinks: { href: 'http://sim/sr/2001/doclinks' },
};

describe('NCRHttpListPage', () => {
  // The home tile passes no parameters and must end up with the same query as the menu's
  // `historyflag` of 0; only the title differs.
  it.each([
    ['the home tile (no data)', undefined, 'NCR'],
    ['the side menu', { historyflag: 0, title: 'On-Going NCRs' }, 'On-Going NCRs'],
  ])('from %s asks for the first page of the user own NCRs and shows its title', async (_name, data, title) => {
    const { el, queries } = await open([], data);
    // In order: history flag, person, page size, filter text and sort order. The callback is not
    // part of the recorded values.
    expect(queries).toEqual([[0, 'FTECH01', 10, undefined, 'desc']]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
  });

  it('shows the service-request lines and the three NCR lines, and opens the detail as a modal on a tap', async () => {
    const { fixture, el, counts, modals } = await open([NCR]);
    // Answers the attachment lookup of the first row. Of the two documents the first, `a.png`,
    // becomes the card's picture.
    counts[0]({ member: [{ localref: 'http://max/doclinks/1/a.png' }, { localref: 'http://max/doclinks/2/b.png' }] }, undefined, 0);
    await fixture.whenStable();
    const card = el.querySelector('ion-card.request-card')!;
    // Runs of white space from the template are collapsed, so that label and value compare as one
    // text.
    const lines = [...card.querySelectorAll('ion-label > *')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim());
    expect(lines).toEqual([
      'Rutting over 40 m',
      'NCR ID 2001',
      'Reported by FTECH01',
      'Reported date Dec 7, 2026',
      'Level Of Service B',
      'NCR Type MAJOR',
      'Contract Number C-2026-014',
    ]);
    expect(card.querySelector('.request-status')?.textContent?.trim()).toBe('WAPPR');
    const img = card.querySelector('img.request-thumb') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://gw.test/pic?maxurl=http%3A%2F%2Fmax%2Fdoclinks%2F1%2Fa.png');
    (card.querySelector('ion-item') as HTMLElement).click();
    expect(modals).toEqual([['NCRHttpDetailPage', { data: '2001', action: 2 }]]);
  });

  it('leaves out the lines of empty fields, the title without a summary, and the picture without attachments', async () => {
    // The long description is filled, yet no title appears: the title's text comes from the long
    // description, but whether it is shown depends on `description`.
    const { fixture, el, counts } = await open([{ ticketid: '2010', description: '', description_longdescription: 'x', zzncristype: '', doclinks: { href: 'http://sim/sr/2010/doclinks' } }]);
    counts[0]({ member: [] }, undefined, 0);
    await fixture.whenStable();
    expect([...el.querySelectorAll('ion-label > *')].map((l) => l.className)).toEqual(['request-id']);
    expect(el.querySelector('img')).toBeNull();
  });

  it.each([
    ['its description when the answer has one', { zzncristype: 'MAJOR', zzncristype_description: 'عدم مطابقة جسيمة' }, 'عدم مطابقة جسيمة'],
    ['the code when the answer has no description', { zzncristype: 'MAJOR' }, 'MAJOR'],
    ['the code when the description is empty', { zzncristype: 'CRIT', zzncristype_description: '' }, 'CRIT'],
  ])('names the NCR type by %s', (_name, row, text) => {
    expect(ncrTypeText(row)).toBe(text);
  });
});
