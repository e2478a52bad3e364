/*
 * Tests the contract picker from the opening query through search, scan, reset, failure and
 * selection. The helper takes a function that decides the answer for each search text, so one stub
 * client can play filtering, empty and failing servers. Its tap helper clicks and then waits for
 * asynchronous work and rendering, after which the visible rows and recorded queries can be
 * compared.
 */
import { TestBed } from '@angular/core/testing';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';
import { describe, expect, it, vi } from 'vitest';
import { ContractHttpDetailPage } from './contract-http-detail';

type Callback = (value: unknown, error?: string) => void;

const CONTRACTS = [
  { contractnum: 'C-2026-014', description: 'North roads', siteid: 'ROADS' },
  { contractnum: 'C-2026-030', description: 'Barriers C-2026-030', siteid: 'ROADS' },
];

/** The picker over contracts answered by `answer` for each search text. */
async function open(answer: (text: string) => [unknown, string?] = () => [{ member: CONTRACTS }], scan = async () => 'C-2026-030') {
  const calls: unknown[][] = [];
  const client = {
    getContract: vi.fn((text: string, callback: Callback, siteid: string) => {
      calls.push([text, siteid]);
      // An answer of one element leaves error undefined, which stands for success; the failure
      // test returns undefined as the value and a message as the second element.
      const [value, error] = answer(text);
      callback(value, error);
    }),
  };
  const nav = { dismissModal: vi.fn() };
  TestBed.configureTestingModule({ providers: screenProviders({ client, nav, scan, data: { siteid: '' } }) });
  const fixture = TestBed.createComponent(ContractHttpDetailPage);
  fixture.detectChanges();
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tap = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    // A zero timeout lets promises already in flight, such as the stub scan, settle before the
    // view is awaited.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // Reads the DOM anew on each call, so the same function serves before and after a tap.
  const shown = () => [...el.querySelectorAll('app-lookup-row')].map((r) => r.textContent?.trim());
  return { fixture, el, page: fixture.componentInstance, calls, nav, tap, shown };
}

describe('ContractHttpDetailPage', () => {
  it('lists every contract at once, by description and site, under its header', async () => {
    const { el, calls, shown } = await open();
    expect(calls).toEqual([['', '']]);
    expect(el.querySelector('ion-title')?.textContent).toBe('Choose Location');
    expect(shown()).toEqual(['North roads ROADS', 'Barriers C-2026-030 ROADS']);
    // Rows show no bold part, so the contract number is not displayed as a heading.
    expect(el.querySelector('app-lookup-row strong')).toBeNull();
  });

  it('searches only from the search icon; "GO BACK" lists every contract again and keeps the bar', async () => {
    // The empty text is contained in every description and therefore returns both contracts, while
    // 'North' matches only the first.
    const { el, page, calls, tap, shown } = await open((text) => [{ member: CONTRACTS.filter((c) => c.description.includes(text)) }]);
    page.picker.myInput.set('North');
    // Enter must do nothing here, so the wait below gives a wrongly started query time to show up
    // before the count is checked.
    el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toHaveLength(1);
    await tap('.picker-find');
    expect(shown()).toEqual(['North roads ROADS']);
    await tap('.picker-back');
    expect(shown()).toHaveLength(2);
    expect(page.picker.myInput()).toBe('North');
    // Going back queries with an empty text even though the bar still holds 'North'.
    expect(calls).toEqual([['', ''], ['North', ''], ['', '']]);
  });

  it('searches a scanned code, and an answer without rows empties the list', async () => {
    // Only the opening query, with its empty text, finds rows; the scanned code gets an empty
    // member list, which must clear the rows already shown.
    const { page, calls, tap, shown } = await open((text) => [{ member: text ? [] : CONTRACTS }]);
    await tap('.picker-scan');
    expect(page.picker.myInput()).toBe('C-2026-030');
    expect(calls.at(-1)).toEqual(['C-2026-030', '']);
    expect(shown()).toEqual([]);
  });

  it('a failed load empties the list and keeps the text unseen', async () => {
    // The stub fails on the very first load, so there is no earlier list that could remain
    // visible.
    const { page, shown } = await open(() => [undefined, 'Something went wrong please repeat again!']);
    expect(shown()).toEqual([]);
    expect(page.picker.message()).toBe('Something went wrong please repeat again!');
  });

  // The pick icon is wired to a different picker method than the text and the arrow, yet all three
  // must dismiss once with the same row.
  it.each(['.pick', '.text', '.arrow'])('a tap on a row\'s %s hands that contract back', async (part) => {
    const { el, nav, page } = await open();
    // Text typed beforehand shows that choosing a row also resets the search bar.
    page.picker.myInput.set('typed');
    (el.querySelectorAll(`app-lookup-row ${part}`)[1] as HTMLElement).click();
    expect(nav.dismissModal.mock.calls).toEqual([[CONTRACTS[1]]]);
    expect(page.picker.myInput()).toBe('');
  });
});
