import { Component, input } from '@angular/core';
import { IonButtons, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The gallery screens' toolbar, inside their `ion-header`: the side-menu button (the app's own, named in the
 * language shown) and the title as written; anything inside it (an end button) goes into the toolbar.
 */
@Component({
  selector: 'app-demo-toolbar',
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button [attr.aria-label]="'Menu' | translate"></ion-menu-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
  styles: [':host { display: block; }'],
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, TranslatePipe],
})
export class DemoToolbar {
  readonly title = input.required<string>();
}
