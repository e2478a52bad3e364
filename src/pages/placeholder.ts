import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** What a screen not yet built shows: its registered name. */
export const PLACEHOLDER_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonContent];

/**
 * The component using this must have a screenName member; any further Ionic element added here
 * also needs its class in PLACEHOLDER_IMPORTS.
 */
export const PLACEHOLDER_TEMPLATE = `
  <ion-header><ion-toolbar><ion-title>{{ screenName }}</ion-title></ion-toolbar></ion-header>
  <ion-content class="ion-padding"><p class="placeholder-name">{{ screenName }}</p></ion-content>
`;
