import { Component, output } from '@angular/core';
import { IonRefresher, IonRefresherContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../core/icons';

/**
 * Pull-to-refresh of the ticket screens: the down arrow and "Pull to refresh" (as written) while pulling, circles and
 * "Please wait..." while refreshing. `refresh` hands over the refresher, to complete. Put it first in `ion-content`.
 */
@Component({
  selector: 'app-pull-refresh',
  imports: [IonRefresher, IonRefresherContent, TranslatePipe],
  // The element itself stands in the content's fixed slot; it lays out as the refresher alone.
  host: { slot: 'fixed' },
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event.target)">
      <ion-refresher-content
        pullingIcon="arrow-dropdown"
        pullingText="Pull to refresh"
        refreshingSpinner="circles"
        [refreshingText]="'Please wait...' | translate"
      />
    </ion-refresher>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PullRefresh {
  readonly refresh = output<HTMLIonRefresherElement>();

  constructor() {
    registerIcons(['arrow-dropdown']);
  }
}
