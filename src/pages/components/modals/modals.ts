/*
 * Exposes the characters to the template and opens a modal by its page name, passing on the number
 * it is given. The modal looks the record up itself, so numbers must follow the order of the
 * character list.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CHARACTERS } from './characters';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-modals',
  templateUrl: './modals.html',
  styles: [':host ion-item ion-label, :host ion-item ion-label h2, :host ion-item ion-label p { text-align: left; }'],
  imports: [IonHeader, DemoToolbar, IonContent, IonList, IonListHeader, IonItem, IonLabel],
})
export class ModalsPage {
  private readonly navigation = inject(NavigationService);

  readonly characters = CHARACTERS;

  /** Nothing comes back from the modal. */
  openModal(data: { charNum: number }): void {
    // The promise is dropped on purpose: the method returns without waiting for the modal.
    void this.navigation.openModal('ModalContentPage', data);
  }
}
