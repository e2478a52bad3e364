import { Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectIsModal } from '../../core/navigation/nav-data';
import { ModalTitle } from '../modal-title';

/**
 * The header of a screen that closes: its title (as given, already translated; on a modal also the dialog's name)
 * and "Close" at the end of the bar.
 * With `menuButton`, the side-menu button stands before the title, except on a modal (its menu would open behind
 * it). Like the shells, it lays out as the page's own header.
 */
@Component({
  selector: 'app-close-header',
  imports: [IonHeader, IonToolbar, IonTitle, ModalTitle, IonButtons, IonButton, IonMenuButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar [color]="color()">
        @if (menuButton() && !isModal) {
          <ion-buttons slot="start">
            <ion-menu-button [attr.aria-label]="'Menu' | translate" />
          </ion-buttons>
        }
        <ion-title appModalTitle>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [class]="closeClass()" [attr.name]="closeName()" [size]="size()" (click)="closed.emit()">{{
            'Close' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CloseHeader {
  readonly title = input('');
  readonly menuButton = input(false);
  readonly color = input<string | undefined>(undefined);
  /** class and name of the Close button, by which the screen's tests and styles find it */
  readonly closeClass = input('');
  readonly closeName = input<string | undefined>(undefined);
  readonly size = input<'small' | 'default' | 'large' | undefined>(undefined);
  readonly closed = output<void>();
  protected readonly isModal = injectIsModal();
}
