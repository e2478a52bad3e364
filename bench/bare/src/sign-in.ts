/*
 * A sign-in page made of the framework's own controls, with no router, storage or network call
 * behind it. The inputs are bound both ways to signals and the buttons do no more than set
 * signals, so a click on Log in finishes at once whatever was typed.
 */
import { Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'page-bare-sign-in',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
  template: `
    <ion-header><ion-toolbar><ion-title>Sign in</ion-title></ion-toolbar></ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <ion-input name="username" fill="outline" labelPlacement="floating" label="User name" [(ngModel)]="username"></ion-input>
      <ion-input name="password" type="password" fill="outline" labelPlacement="floating" label="Password" [(ngModel)]="password"></ion-input>
      <ion-button name="go-to-login" expand="block" (click)="signedIn.set(true)">Log in</ion-button>
      <ion-button expand="block" fill="outline" (click)="clear()">Clear</ion-button>
      <ion-button expand="block" fill="clear" (click)="signedIn.set(false)">Home</ion-button>
    </ion-content>
  `,
})
export class BareSignIn {
  /**
   * `readonly` fixes the signal, not its value: `[(ngModel)]` still writes the typed text into it.
   */
  readonly username = signal('');
  readonly password = signal('');
  readonly signedIn = signal(false);

  /**
   * Empties the fields through their signals, which the two-way binding carries back to the
   * inputs; `signedIn` stays as it was.
   */
  clear(): void {
    this.username.set('');
    this.password.set('');
  }
}
