/*
 * Checks which options the toast provider hands to Ionic and what a new notifications provider
 * emits first. A fake controller records each options object instead of drawing a toast, so the
 * tests assert on that record. The header lookup reads the real document, so the anchor test
 * builds its own page markup and clears it afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { NotificationsReceivedProvider } from '../notifications-received/notifications-received';
import { ToastProvider } from './toast';

describe('ToastProvider', () => {
  function setup() {
    const created: unknown[] = [];
    const ctrl = {
      create: vi.fn(async (opts: unknown) => {
        created.push(opts);
        // The dismissal promise never settles, so the clean-up that showWithClose chains to it
        // does not run here.
        return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), onDidDismiss: () => new Promise(() => undefined) };
      }),
    };
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: ToastController, useValue: ctrl }] });
    return { toast: TestBed.inject(ToastProvider), created };
  }

  // The top row expects no positionAnchor: with no ion-header in the document, no such key is
  // added.
  it.each([
    [['Saved'], { message: 'Saved', position: 'bottom', duration: 2000 }],
    [['Saved', 'bottom', 4000], { message: 'Saved', position: 'bottom', duration: 4000 }],
    [['Saved', 'top', 3000], { message: 'Saved', position: 'top', duration: 3000 }],
  ] as const)('show(%j) makes a toast of %j', async (args, expected) => {
    const t = setup();
    await t.toast.show(...(args as [string]));
    expect(t.created[0]).toEqual(expected);
  });

  it('a top toast stands under the header of the screen on top, a modal before the screen under it', async () => {
    document.body.innerHTML = `
      <ion-router-outlet><div class="ion-page ion-page-hidden"><ion-header id="old"></ion-header></div><div class="ion-page"><ion-header id="shown"></ion-header></div></ion-router-outlet>`;
    const t = setup();
    await t.toast.show('Saved', 'top', 3000);
    // The default position is bottom, which skips the header lookup, hence undefined as the second
    // id.
    await t.toast.show('Saved');
    const modal = document.createElement('ion-modal');
    modal.innerHTML = '<ion-header id="modal"></ion-header>';
    document.body.append(modal);
    await t.toast.showWithClose('Failed', 'err', 'top');
    expect(t.created.map((o) => (o as { positionAnchor?: HTMLElement }).positionAnchor?.id)).toEqual(['shown', undefined, 'modal']);
    // The tests share one document; a leftover header would anchor later top toasts.
    document.body.innerHTML = '';
  });

  it('showWithClose stays until "Ok" and is red by default', async () => {
    const t = setup();
    await t.toast.showWithClose('Failed');
    expect(t.created[0]).toMatchObject({ message: 'Failed', cssClass: 'err', buttons: [{ text: 'Ok' }] });
    expect(t.created[0]).not.toHaveProperty('duration');
  });
});

describe('NotificationsReceivedProvider', () => {
  it('hands an absent value to any listener', () => {
    const values: unknown[] = [];
    // Nothing is awaited, so the value must arrive during subscribe itself.
    new NotificationsReceivedProvider().newNotifications.subscribe((v) => values.push(v));
    expect(values).toEqual([undefined]);
  });
});
