/*
 * Shows three kinds of toast: a short one at a chosen position, a long one, and one with a button.
 * Each method creates its toast through the injected controller and then presents it, since
 * creating alone shows nothing. All three start from the same shared overlay options.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, ToastController } from '@ionic/angular';
import { ENGLISH_OVERLAY } from '../../gallery/english-overlay';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export type ToastPosition = 'top' | 'middle' | 'bottom';

export const LONG_TOAST_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. ' +
  'Ut enim ad minima veniam, quis nostrud exercitation ullamco laboris. ' +
  'Duis aute irure dolor in reprehenderit.';

@Component({
  selector: 'page-toast',
  templateUrl: './toast.html',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class ToastPage {
  private readonly toasts = inject(ToastController);

  async showToast(position: ToastPosition): Promise<void> {
    // The shared options are spread first, so a field named here wins over one of the same name
    // there. The duration is in milliseconds, so the toast leaves after two seconds.
    const toast = await this.toasts.create({ ...ENGLISH_OVERLAY, message: 'Mmmm, buttered toast', duration: 2000, position });
    await toast.present();
  }

  async showLongToast(): Promise<void> {
    const toast = await this.toasts.create({ ...ENGLISH_OVERLAY, message: LONG_TOAST_TEXT, duration: 2000 });
    await toast.present();
  }

  /** Stays until "Ok" closes it. */
  async showToastWithCloseButton(): Promise<void> {
    const toast = await this.toasts.create({ ...ENGLISH_OVERLAY, message: 'Your files were successfully saved', buttons: [{ text: 'Ok', role: 'cancel' }] });
    await toast.present();
  }
}
