/*
 * Looks up one character from the navigation data while the component is being constructed, and
 * exposes it to the template with a platform flag. Closing goes through the injected close
 * function and hands no result to the opener.
 */
import { Component, inject } from '@angular/core';
import { IonAvatar, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar, Platform } from '@ionic/angular';
import { registerIcons } from '../../../../core/icons';
import { injectNavData } from '../../../../core/navigation/nav-data';
import { injectClose } from '../../../../core/navigation/navigation.service';
import { characterAt } from '../characters';
import { ModalTitle } from '../../../../components/modal-title';

registerIcons(['close']);

/** The description of one character; opened by name without a known `charNum` it shows an empty state. */
@Component({
  selector: 'page-modalpopup',
  templateUrl: './modalpopup.html',
  styles: ['.empty-state { color: #333; margin: 0; }', 'ion-note { color: #444; }', ':host ion-item ion-label, :host ion-item ion-label h2, :host ion-item ion-label p { text-align: left; }'],
  imports: [IonHeader, IonToolbar, IonTitle, ModalTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonAvatar, IonLabel, IonNote],
})
export class ModalContentPage {
  private readonly close = injectClose();

  readonly ios = inject(Platform).is('ios');
  /**
   * Typed `unknown` because the caller may send anything: 0, 1 and 2 find a record, while 3, -1
   * and the string '1' give undefined.
   */
  readonly character = characterAt(injectNavData<{ charNum?: unknown }>()?.charNum);

  dismiss(): void {
    // A failed close is swallowed here, so it does not surface as an unhandled rejection.
    this.close().catch(() => undefined);
  }
}
