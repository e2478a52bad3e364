import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { APP_STATE } from '../../../core/app-lists';

export const DARK_THEME = 'theme-dark';

/** Sets the style class of the app's root element for this run. */
@Component({
  selector: 'page-theming',
  templateUrl: './theming.html',
  styleUrl: './theming.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
})
export class ThemingPage {
  private readonly appState = inject(APP_STATE);

  /**
   * The type admits two values only: the dark theme's class, or an empty string for no theme
   * class.
   */
  setTheme(theme: '' | typeof DARK_THEME): void {
    this.appState.set('theme', theme);
  }
}
