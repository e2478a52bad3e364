import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { MODAL_CONTEXT } from '../../../../app/navigation/nav-data';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { BARCODE } from '../../../../providers/device/barcode/barcode.port';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { AssetcrossHttpDetailPage } from './assetcross-http-detail';

type Callback = (value: unknown, error?: string) => void;

describe('AssetcrossHttpDetailPage', () => {
  it('is the location picker under its own name: top level at once, a leaf handed back', async () => {
    const leaf = { location: 'JED-C', description: 'Jeddah', siteid: 'JEDDAH', lochierarchy: [{ children: false }] };
    const calls: unknown[][] = [];
    const client = {
      getLocations: vi.fn((text: string, callback: Callback, parent: string, siteid: string) => {
        calls.push([text, parent, siteid]);
        callback({ member: [leaf] });
      }),
    };
    const nav = { dismissModal: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: MaximoServiceHttpProvider, useValue: client },
        { provide: NavigationService, useValue: nav },
        { provide: LoadingProvider, useValue: { present: async () => undefined, dismiss: () => undefined } },
        { provide: BARCODE, useValue: { scan: async () => '' } },
        { provide: MODAL_CONTEXT, useValue: { data: { siteid: '' } } },
      ],
    });
    const fixture = TestBed.createComponent(AssetcrossHttpDetailPage);
    fixture.detectChanges();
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
