import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** What a screen not yet built shows: its registered name. */
export const PLACEHOLDER_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonContent];

export const PLACEHOLDER_TEMPLATE = `
  <ion-header><ion-toolbar><ion-title>{{ screenName }}</ion-title></ion-toolbar></ion-header>
  <ion-content class="ion-padding"><p class="placeholder-name">{{ screenName }}</p></ion-content>
`;
