import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { MODAL_CONTEXT } from '../../../core/navigation/nav-data';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ApiImagePage } from './api-image';

async function open(data: unknown) {
  const client = { viewPicUrl: vi.fn((localref: string) => `https://gw.test/?call=VIEW_PIC&maxurl=${encodeURIComponent(localref)}`) };
  const nav = { dismissModal: vi.fn(async () => true), pop: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: NavigationService, useValue: nav },
      { provide: MODAL_CONTEXT, useValue: { data, dismiss: nav.dismissModal } },
    ],
  });
  const fixture = TestBed.createComponent(ApiImagePage);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, client, nav };
}

describe('ApiImagePage', () => {
  it('shows the gateway picture of the attachment, fetched without a referrer and named by its file name', async () => {
    const { el, client } = await open({ imagePath: 'http://max/doclinks/9001/a.png', fileName: 'gate-b2.png' });
    expect(client.viewPicUrl).toHaveBeenCalledWith('http://max/doclinks/9001/a.png');
    const img = el.querySelector('img.attachment-picture')!;
    expect(img.getAttribute('src')).toBe('https://gw.test/?call=VIEW_PIC&maxurl=http%3A%2F%2Fmax%2Fdoclinks%2F9001%2Fa.png');
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(img.getAttribute('alt')).toBe('gate-b2.png');
  });

  it('shows nothing for an attachment without a picture address', async () => {
    // Without imagePath the signal starts undefined, so the gateway address is not even built.
    const { el, client } = await open({});
    expect(client.viewPicUrl).not.toHaveBeenCalled();
    expect(el.querySelector('img')).toBeNull();
  });

  it('clears the picture and closes the modal on "Close"', async () => {
    const { fixture, el, nav } = await open({ imagePath: 'http://max/doclinks/9001/a.png' });
    (el.querySelector('ion-button.image-close') as HTMLElement).click();
    // The click empties the signal at once, but the img element goes only when the template has
    // been rendered again.
    await fixture.whenStable();
    expect(el.querySelector('img')).toBeNull();
    // Called with no argument: closing the picture hands nothing back to the opener.
    expect(nav.dismissModal).toHaveBeenCalledWith();
  });
});
