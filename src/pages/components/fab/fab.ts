import { Component } from '@angular/core';
import { IonContent, IonFab, IonFabButton, IonFabList, IonHeader, IonIcon } from '@ionic/angular';
import { registerIcons } from '../../../core/icons';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export const NETWORK_LOGOS = ['logo-facebook', 'logo-twitter', 'logo-vimeo', 'logo-youtube'] as const;

/** The corner buttons: each opens one list of the four logos, away from its corner. */
export const CORNERS = [
  { name: 'top-end', vertical: 'top', horizontal: 'end', side: 'bottom', icon: 'add', flip: false, label: 'Add', small: true },
  { name: 'bottom-end', small: false, vertical: 'bottom', horizontal: 'end', side: 'start', icon: 'arrow-back', flip: true, label: 'Open to the side' },
  { name: 'top-start', small: false, vertical: 'top', horizontal: 'start', side: 'end', icon: 'arrow-forward', flip: true, label: 'Open to the side' },
  { name: 'bottom-start', small: false, vertical: 'bottom', horizontal: 'start', side: 'top', icon: 'arrow-up', flip: false, label: 'Open upwards' },
] as const;

registerIcons(['add', 'arrow-back', 'arrow-forward', 'arrow-up', 'share-social', ...NETWORK_LOGOS]);

@Component({
  selector: 'page-fab',
  templateUrl: './fab.html',
  styleUrls: ['./fab.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, IonFab, IonFabButton, IonFabList, IonIcon],
})
export class FabPage {
  readonly logos = NETWORK_LOGOS;
  readonly corners = CORNERS;
  /** The centre button opens one list on each side, all together. */
  readonly centreSides = ['top', 'bottom', 'start', 'end'] as const;

  /**
   * The buttons in the lists have no action: a tap on one leaves its lists open. Ionic's button closes
   * its lists on every tap, so they are opened again once the tap has been handled.
   */
  keepOpen(event: Event): void {
    const fab = (event.currentTarget as HTMLElement).closest('ion-fab') as (HTMLElement & { activated: boolean }) | null;
    setTimeout(() => {
      if (fab) fab.activated = true;
    });
  }
}
