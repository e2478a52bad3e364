/*
 * Renders the rows through a test fixture and checks the DOM that results: how markup fares in
 * plain and rich rows, when a caption stands without a value, and how a tap and an icon show. The
 * first group runs on the real service-request row list, so a change to its labels or their order
 * breaks these expectations too. Inputs are set first, and the element is read only once the
 * fixture has settled. The last group calls the image helper on plain strings, without a
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { SERVICE_REQUEST_ROWS } from '../../../pages/crud/services-http-list/services-http-detail/services-http-detail';
import type { TicketRecord } from '../ticket-record';
import { DetailRows, unnamedImagesDecorative } from './detail-rows';

/**
 * Both inputs are required, so they are set before the template first runs. No translations are
 * loaded, so a label comes out as its own key.
 */
async function render(record: TicketRecord) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  const fixture = TestBed.createComponent(DetailRows<TicketRecord>);
  fixture.componentRef.setInput('rows', SERVICE_REQUEST_ROWS);
  fixture.componentRef.setInput('record', record);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('DetailRows of a service request', () => {
  it('sanitises the description: scripts and handlers go, markup stays; plain fields stay text', async () => {
    // Angular logs a warning in development mode when it strips content, so the console is
    // silenced here and restored at the end of the test.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el = await render({
      ticketid: '1001',
      description: '<b>not markup here</b>',
      reportdate: '2026-12-02 10:05:00',
      description_longdescription: '<b>Deep</b> pothole<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
    });
    const html = el.querySelector('.detail-html')!;
    expect(html.querySelector('b')?.textContent).toBe('Deep');
    expect(html.querySelector('script')).toBeNull();
    expect(html.innerHTML).not.toContain('onerror');
    // Reading the literal tags back through `textContent` shows that the summary was put in as
    // text; parsed as HTML, the tags would be gone. Only the first three values are compared, as
    // the long description is checked above.
    const values = [...el.querySelectorAll('.detail-value')].map((v) => v.textContent?.trim());
    expect(values.slice(0, 3)).toEqual(['1001', '<b>not markup here</b>', '2026-12-02 10:05:00']);
    vi.restoreAllMocks();
  });

  it('shows the "Description" label without a field when there is no long description', async () => {
    const el = await render({ ticketid: '1001', description: 'Pothole', reportdate: '' });
    const labels = [...el.querySelectorAll('.detail-label')].map((l) => l.textContent?.trim());
    // The empty report date keeps its caption, because the template draws the label outside the
    // check for a value.
    expect(labels).toEqual(['Service Request ID', 'Summary', 'Report Date', 'Description']);
    expect(el.querySelector('.detail-html')).toBeNull();
  });
});

describe('DetailRows taps and icons', () => {
  it('a row with a tap is a button that runs it; a row with an icon shows it before the label', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
    const tap = vi.fn();
    const fixture = TestBed.createComponent(DetailRows<TicketRecord>);
    fixture.componentRef.setInput('rows', [
      { label: 'NCR ID', value: (r: TicketRecord) => r.ticketid, tap, icon: 'assets/img/workflow.png' },
      { label: 'Summary', value: (r: TicketRecord) => r.description },
    ]);
    fixture.componentRef.setInput('record', { ticketid: '21234', description: 'Drain' });
    await fixture.whenStable();
    const [first, second] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.detail-row')] as HTMLIonItemElement[];
    expect([first.button, second.button]).toEqual([true, false]);
    expect(first.querySelector('.detail-label img.detail-icon')?.getAttribute('src')).toBe('assets/img/workflow.png');
    expect(second.querySelector('img')).toBeNull();
    // The row without a tap is clicked first: that click must do nothing, so the single call
    // counted below comes from the other row.
    second.click();
    first.click();
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('unnamedImagesDecorative', () => {
  // Each case is a name, the input and the expected text. A changed tag comes out in lower case
  // with `alt` as its first attribute, because the helper replaces the whole `<img` opening.
  it.each([
    ['a picture without a text', '<p>a</p><img src="x.png">', '<p>a</p><img alt="" src="x.png">'],
    ['one whose text is its own', '<img alt="Gate B2" src="x.png">', '<img alt="Gate B2" src="x.png">'],
    ['several, in any case', '<IMG src="a"><img src="b" alt="b">', '<img alt="" src="a"><img src="b" alt="b">'],
    ['text that only looks alike', 'imgs and <imgx> stay', 'imgs and <imgx> stay'],
  ])('%s', (_name, html, expected) => {
    expect(unnamedImagesDecorative(html)).toBe(expected);
  });
});
