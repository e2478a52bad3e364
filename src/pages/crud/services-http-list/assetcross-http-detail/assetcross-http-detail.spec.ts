/*
 * Mounts the asset-cross page over a stub client that answers with one leaf, then checks that it
 * acts as the location picker it extends. The stub records its arguments and answers
 * synchronously, so once the first call is seen the row is only waiting to be rendered.
 */
import { TestBed } from '@angular/core/testing';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';
import { describe, expect, it, vi } from 'vitest';
import { AssetcrossHttpDetailPage } from './assetcross-http-detail';

type Callback = (value: unknown, error?: string) => void;

describe('AssetcrossHttpDetailPage', () => {
  it('is the location picker under its own name: top level at once, a leaf handed back', async () => {
    // The hierarchy entry says the location has no children, so the tap below must dismiss with
    // this very object.
    const leaf = { location: 'JED-C', description: 'Jeddah', siteid: 'JEDDAH', lochierarchy: [{ children: false }] };
    const calls: unknown[][] = [];
    const client = {
      getLocations: vi.fn((text: string, callback: Callback, parent: string, siteid: string) => {
        calls.push([text, parent, siteid]);
        callback({ member: [leaf] });
      }),
    };
    const nav = { dismissModal: vi.fn() };
    TestBed.configureTestingModule({ providers: screenProviders({ client, nav, scan: async () => '', data: { siteid: '' } }) });
    const fixture = TestBed.createComponent(AssetcrossHttpDetailPage);
    fixture.detectChanges();
    // Empty text, the root marker '*' as parent and the empty site from the navigation data.
    await vi.waitFor(() => expect(calls).toEqual([['', '*', '']]));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Choose Location');
    expect(el.querySelector('.picker-find')).not.toBeNull();
    expect(el.querySelector('.picker-back')).not.toBeNull();
    (el.querySelector('app-lookup-row .text') as HTMLElement).click();
    expect(nav.dismissModal).toHaveBeenCalledWith(leaf);
  });
});
