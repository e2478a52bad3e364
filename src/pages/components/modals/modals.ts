import { Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { CHARACTERS } from './characters';

@Component({
  selector: 'page-modals',
  templateUrl: './modals.html',
  styles: [':host ion-item ion-label, :host ion-item ion-label h2, :host ion-item ion-label p { text-align: left; }'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel],
})
export class ModalsPage {
  private readonly navigation = inject(NavigationService);

  readonly characters = CHARACTERS;

  /** Nothing comes back from the modal. */
  openModal(data: { charNum: number }): void {
    void this.navigation.openModal('ModalContentPage', data);
  }
}
