/*
 * Tests the asset picker against a fake client that answers every query at once with the same
 * asset. The open helper builds the screen, waits for the first query and returns the recorded
 * calls, each as a pair of text and site. The tests then tap rows, search and scan, and check the
 * calls or the row handed back.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AssetsHttpDetailPage } from './assets-http-detail';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';

type Callback = (value: unknown, error?: string) => void;

const ASSET = { assetnum: 'RD-1005', description: 'Ring road', siteid: 'ROADS', location: 'RYD' };

async function open(siteid: string, scan: () => Promise<string> = async () => 'RD-1') {
  const calls: [string, string][] = [];
  const client = {
    getAssets: vi.fn((text: string, callback: Callback, site: string) => {
      calls.push([text, site]);
      // The answer is the same for any text or site, so the tests judge a search by the recorded
      // call and not by the rows.
      callback({ member: [ASSET] });
    }),
  };
  const nav = { dismissModal: vi.fn() };
  TestBed.configureTestingModule({
    providers: screenProviders({ client, nav, scan, data: { siteid } }),
  });
  const fixture = TestBed.createComponent(AssetsHttpDetailPage);
  // The screen queries from its constructor, so one call must be there before a test adds its own.
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, nav, calls };
}

describe('AssetsHttpDetailPage', () => {
  it.each(['ROADS', ''])('lists the assets of the site "%s" at once and hands a tapped row back', async (siteid) => {
    const { el, nav, calls } = await open(siteid);
    expect(calls).toEqual([['', siteid]]);
    expect(el.querySelector('app-lookup-row strong')?.textContent).toBe('RD-1005');
    (el.querySelector('app-lookup-row .text') as HTMLElement).click();
    expect(nav.dismissModal).toHaveBeenCalledWith(ASSET);
  });

  it.each(['.text', '.arrow', 'ion-item'])('hands the row back once for a tap on %s', async (part) => {
    const { el, nav } = await open('ROADS');
    (el.querySelector(`app-lookup-row ${part}`) as HTMLElement).click();
    // Comparing the whole call list also proves the count; a second hand-back from a click that
    // bubbles up through the row would fail here.
    expect(nav.dismissModal.mock.calls).toEqual([[ASSET]]);
  });

  it('searches with the field on the search key, and with a scanned code', async () => {
    const { fixture, el, calls } = await open('ROADS');
    fixture.componentInstance.picker.myInput.set('RD-');
    el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    (el.querySelector('.picker-scan') as HTMLElement).click();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // The first call is the opening list with an empty text and is cut off. The scanned code
    // replaces the typed "RD-" as the text, and both searches keep the site.
    expect(calls.slice(1)).toEqual([
      ['RD-', 'ROADS'],
      ['RD-1', 'ROADS'],
    ]);
  });
});
