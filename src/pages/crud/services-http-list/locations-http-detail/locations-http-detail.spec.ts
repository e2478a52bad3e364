/*
 * Tests the location picker screen with a fake client whose three queries write to one call list,
 * so their order can be checked. The open helper sets the language first, then builds the screen
 * for the site JEDDAH and waits for its first query. The tests cover the rows, stepping into a
 * location, handing one back and the chain of searches.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { LocationsHttpDetailPage } from './locations-http-detail';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';

type Callback = (value: unknown, error?: string) => void;

/**
 * The road has children and can be entered, while the exit is the end of the tree. Both belong to
 * ROADS, not to the site the screen is opened with, so the tests can tell the two sites apart.
 */
const ROAD = { location: 'RD-1', description: 'King Road', siteid: 'ROADS', lochierarchy: [{ children: true }] };
const EXIT = { location: 'RD-1-X', description: 'Exit 4', siteid: 'ROADS', lochierarchy: [{ children: false }] };

async function open(lang = 'ar') {
  const calls: string[] = [];
  const answer = (callback: Callback, rows: unknown[]) => callback({ member: rows });
  const client = {
    getLocations: vi.fn((text: string, callback: Callback, parent: string, siteid: string) => {
      calls.push(`byDescription ${text}|${parent}|${siteid}`);
      // Parent 'RD-1' yields the exit, any other parent with a text yields nothing, and an empty
      // text yields the road. A search for "Exit" from the top therefore goes on to the next
      // query.
      answer(callback, parent === 'RD-1' ? [EXIT] : text ? [] : [ROAD]);
    }),
    getLocationsByID: vi.fn((text: string, callback: Callback) => {
      calls.push(`byCode ${text}`);
      answer(callback, []);
    }),
    getLocationsByPlateNumber: vi.fn((text: string, callback: Callback) => {
      calls.push(`byPlate ${text}`);
      answer(callback, [EXIT]);
    }),
  };
  const nav = { dismissModal: vi.fn() };
  TestBed.configureTestingModule({
    providers: screenProviders({ client, nav, scan: async () => '77', data: { siteid: 'JEDDAH' } }),
  });
  // The language must be in place before the screen is built, because the direction of the arrow
  // depends on it.
  await TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(LocationsHttpDetailPage);
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, nav, calls };
}

describe('LocationsHttpDetailPage', () => {
  it('lists the top level at once, rows with the code in bold and the arrow turned under Arabic', async () => {
    const { el, calls } = await open('ar');
    expect(calls).toEqual(['byDescription |*|JEDDAH']);
    const row = el.querySelector('app-lookup-row')!;
    expect(row.querySelector('strong')?.textContent).toBe('RD-1');
    expect(row.querySelector('em')?.textContent).toBe('King Road ROADS');
    expect(row.querySelector('.arrow')?.classList).toContain('rtl');
  });

  it('keeps the arrow as it is in other languages', async () => {
    const { el } = await open('en');
    expect(el.querySelector('app-lookup-row .arrow')?.classList).not.toContain('rtl');
  });

  it('steps into a row by its text and hands a row back by its disc', async () => {
    const { fixture, el, nav, calls } = await open();
    (el.querySelector('app-lookup-row .text') as HTMLElement).click();
    await fixture.whenStable();
    // Below the top level the site comes from the entered row, so ROADS takes the place of JEDDAH,
    // and the search text is empty.
    expect(calls.at(-1)).toBe('byDescription |RD-1|ROADS');
    // The list now holds the exit, so its disc hands back that row and not the road.
    (el.querySelector('app-lookup-row .pick') as HTMLElement).click();
    expect(nav.dismissModal.mock.calls).toEqual([[EXIT]]);
    // The opening list and the step into the road make two calls; picking by the disc asks for
    // nothing more.
    expect(calls).toHaveLength(2);
  });

  it('searches only from the search icon, running down the chain from the top', async () => {
    const { fixture, el, calls } = await open();
    fixture.componentInstance.picker.myInput.set('Exit');
    await fixture.whenStable();
    // Typing alone must not search: the only call is still the opening one.
    expect(calls).toHaveLength(1);
    (el.querySelector('.picker-find') as HTMLElement).click();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    // The description and code queries find nothing, so each passes on to the next, and the plate
    // query ends the chain with the exit.
    expect(calls.slice(1)).toEqual(['byDescription Exit|*|JEDDAH', 'byCode Exit', 'byPlate Exit']);
  });
});
