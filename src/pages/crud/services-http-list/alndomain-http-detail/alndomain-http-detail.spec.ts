/*
 * Tests the value-list picker as a rendered component over a doubled client and navigation
 * service. `open` builds the page, waits for its first load and returns helpers for reading rows
 * and pressing the search key. The client answers from a script given by each test, which covers
 * rows, empty answers and failures.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LookupPickerShell } from '../../../../components/ticket/lookup-picker/lookup-picker-shell';
import { AlnDomainHttpDetailPage } from './alndomain-http-detail';

/**
 * The client reports through a callback: a value on success, or undefined with an error text.
 */
type Callback = (value: unknown, error?: string) => void;

const LOS = [
  { value: 'A', description: 'مستوى الخدمة أ' },
  { value: 'B', description: 'Season' },
];

/** The picker over a value list that answers from `answers`, one a load (the last one repeats). */
async function open(answers: [unknown, string?][]) {
  const calls: unknown[][] = [];
  const client = {
    getAlnDomain: vi.fn((text: string, domainid: string, domainObject: string, callback: Callback) => {
      // Recorded before answering, since the length of `calls` selects the answer.
      calls.push([text, domainid, domainObject]);
      // With two answers, calls 1, 2 and 3 use indexes 0, 1 and 1.
      const [value, error] = answers[Math.min(calls.length - 1, answers.length - 1)];
      callback(value, error);
    }),
  };
  const nav = { dismissModal: vi.fn() };
  // Replaced on the prototype before the component exists, so the instance created below already
  // uses the spy.
  const focus = vi.spyOn(LookupPickerShell.prototype, 'focusSearch').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: screenProviders({
      client,
      nav,
      lang: 'en',
      data: { title: 'Level Of Service', domainid: 'ZZLOS', domainObject: 'XX_MOB_ALNDOMAINS' },
    }),
  });
  // Set before the component is created, so the first rendering finds the texts. The Arabic
  // description has no entry and is expected to appear unchanged.
  TestBed.inject(TranslateService).setTranslation('en', { 'Level Of Service': 'Level of service', Season: 'The season' });
  const fixture = TestBed.createComponent(AlnDomainHttpDetailPage);
  fixture.detectChanges();
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space are collapsed, so the template's line breaks do not affect the comparison.
  const shown = () => [...el.querySelectorAll('app-lookup-row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim());
  const searchKey = async () => {
    el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await fixture.whenStable();
  };
  return { fixture, el, page: fixture.componentInstance, calls, nav, focus, shown, searchKey };
}

afterEach(() => {
  // Undone after every test, as the focus tests switch to fake timers and would leave them on for
  // the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AlnDomainHttpDetailPage', () => {
  it('lists the value list at once under the given title, codes in bold and descriptions translated', async () => {
    const { el, calls, shown } = await open([[{ member: LOS }]]);
    // The opening load sends an empty text along with the domain and object from the page's data.
    expect(calls).toEqual([['', 'ZZLOS', 'XX_MOB_ALNDOMAINS']]);
    expect(el.querySelector('ion-title')?.textContent).toBe('Level of service');
    expect(el.querySelector('.picker-scan, .picker-find, .picker-back')).toBeNull();
    expect(el.querySelector('app-lookup-row strong')?.textContent).toBe('A');
    expect(shown()).toEqual(['A مستوى الخدمة أ', 'B The season']);
  });

  it('searches on the search key with the bar text only; an empty answer keeps the rows', async () => {
    const { page, calls, shown, searchKey, fixture } = await open([[{ member: LOS }], [{ member: [] }], [{ member: [LOS[1]] }]]);
    page.picker.myInput.set('MAJOR');
    await fixture.whenStable();
    // Changing the bar text alone must not start a load.
    expect(calls).toHaveLength(1);
    await searchKey();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // Both rows survive the empty answer to 'MAJOR'.
    expect(shown()).toHaveLength(2);
    page.picker.myInput.set('');
    await searchKey();
    await vi.waitFor(() => expect(shown()).toEqual(['B The season']));
    expect(calls.map((c) => c[0])).toEqual(['', 'MAJOR', '']);
  });

  it('a failed load empties the list and shows the translated text where the rows would be', async () => {
    const { page, el, shown, fixture } = await open([[undefined, 'Something went wrong please repeat again!']]);
    expect(shown()).toEqual([]);
    // The raw text is held in `message`; it has no translation here, so the page shows the same
    // words.
    expect(page.picker.message()).toBe('Something went wrong please repeat again!');
    await fixture.whenStable();
    expect(el.querySelector('.load-failure')?.textContent?.trim()).toBe('Something went wrong please repeat again!');
  });

  it('hands a tapped row back whole, and "Close" nothing', async () => {
    const { el, nav } = await open([[{ member: LOS }]]);
    (el.querySelectorAll('app-lookup-row .arrow')[1] as HTMLElement).click();
    (el.querySelector('.picker-close') as HTMLElement).click();
    // The doubled navigation leaves the page open, so one opening can take both clicks; the calls
    // are compared in order.
    expect(nav.dismissModal.mock.calls).toEqual([[LOS[1]], [undefined]]);
  });
});

describe('AlnDomainHttpDetailPage focus', () => {
  it('focuses the search bar 500 ms after a load with rows, not after one without', async () => {
    // One answer each for the opening load, the load with rows and the load without.
    const { focus, page } = await open([[{ member: LOS }], [{ member: LOS }], [{ member: [] }]]);
    vi.useFakeTimers();
    // Drops calls counted during opening, so only the loads below matter.
    focus.mockClear();
    await page.picker.load('');
    // Stopping at 499 ms and adding one more proves the delay to the millisecond.
    vi.advanceTimersByTime(499);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledOnce();
    await page.picker.load('zz');
    vi.advanceTimersByTime(1000);
    // Still one call in total: the empty answer started no further focus.
    expect(focus).toHaveBeenCalledOnce();
  });

  it('never focuses a picker closed before the timer fires', async () => {
    const { focus, el, fixture, page } = await open([[{ member: LOS }]]);
    vi.useFakeTimers();
    focus.mockClear();
    await page.picker.load('');
    (el.querySelector('.picker-close') as HTMLElement).click();
    // Destroyed while the 500 ms delay is still pending, so a timer left running would be caught
    // by the check below.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(focus).not.toHaveBeenCalled();
  });
});
