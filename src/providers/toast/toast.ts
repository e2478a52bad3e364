import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { filter, take } from 'rxjs';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** The shared short message. Messages are plain text (Ionic renders no markup in them). */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toastCtrl = inject(ToastController);
  private readonly router = inject(Router);

  async show(msg: string, pos: ToastPosition = 'bottom', duration = 2000): Promise<void> {
    const toast = await this.toastCtrl.create({ message: msg, position: pos, duration, ...anchorOf(pos) });
    await toast.present();
  }

  /** A toast that stays until its "Ok" button is tapped or the shown screen changes. */
  async showWithClose(msg: string, css = 'err', pos: ToastPosition = 'bottom', close = true): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: msg,
      position: pos,
      cssClass: css,
      buttons: close ? [{ text: 'Ok', role: 'cancel' }] : [],
      ...anchorOf(pos),
    });
    const leave = this.router.events
      .pipe(filter((event) => event instanceof NavigationStart), take(1))
      .subscribe(() => toast.dismiss().catch(() => undefined));
    toast.onDidDismiss().then(() => leave.unsubscribe());
    await toast.present();
  }
}

/**
 * A top toast stands under the header of the screen shown on top (a modal's, else the outlet's), so it
 * never covers the header's buttons.
 */
function anchorOf(pos: ToastPosition): { positionAnchor?: HTMLElement } {
  if (pos !== 'top') return {};
  const modals = document.querySelectorAll('ion-modal:not(.overlay-hidden)');
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const screen = modals[modals.length - 1] ?? pages[pages.length - 1];
  const header = screen?.querySelector<HTMLElement>('ion-header');
  return header ? { positionAnchor: header } : {};
}
