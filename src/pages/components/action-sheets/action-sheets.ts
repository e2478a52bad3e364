/*
 * Opens an Ionic action sheet of five fixed actions on request. One constant array supplies both
 * the icon names registered at module load and the buttons built on each call, so the two cannot
 * drift apart. The platform decides whether the icons are passed on, and a press only writes a
 * line to the client log.
 */
import { Component, inject } from '@angular/core';
import { ActionSheetController, IonButton, IonContent, IonHeader, Platform } from '@ionic/angular';
import { registerIcons } from '../../../core/icons';
import { ENGLISH_OVERLAY } from '../../gallery/english-overlay';
import { DemoToolbar } from '../../gallery/demo-toolbar';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

/**
 * `as const` keeps each entry's own shape, so the entries without a `role` need the `'role' in
 * button` test below.
 */
const SHEET_BUTTONS = [
  { text: 'Delete', role: 'destructive', icon: 'trash' },
  { text: 'Share', icon: 'share' },
  { text: 'Play', icon: 'arrow-dropright-circle' },
  { text: 'Favorite', icon: 'heart-outline' },
  { text: 'Cancel', role: 'cancel', icon: 'close' },
] as const;

registerIcons(SHEET_BUTTONS.map((button) => button.icon));

@Component({
  selector: 'page-action-sheets',
  templateUrl: './action-sheets.html',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class ActionSheetsPage {
  private readonly sheets = inject(ActionSheetController);
  private readonly platform = inject(Platform);

  /** iOS sheets carry no icons. */
  async showActionSheet(): Promise<void> {
    const ios = this.platform.is('ios');
    const sheet = await this.sheets.create({
      ...ENGLISH_OVERLAY,
      header: 'Your Albums',
      cssClass: 'action-sheets-basic-page',
      buttons: SHEET_BUTTONS.map((button) => ({
        text: button.text,
        role: 'role' in button ? button.role : undefined,
        icon: ios ? undefined : button.icon,
        handler: () => clientLog(`${button.text} clicked`),
      })),
    });
    await sheet.present();
  }
}
