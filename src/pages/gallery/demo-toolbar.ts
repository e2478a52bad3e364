import { Component, input } from '@angular/core';
import { IonButtons, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * The gallery screens' toolbar, inside their `ion-header`: the side-menu button and the title as
 * written; anything inside it (an end button) goes into the toolbar.
 */
@Component({
  selector: 'app-demo-toolbar',
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
  styles: [':host { display: block; }'],
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle],
})
export class DemoToolbar {
  readonly title = input.required<string>();
}
