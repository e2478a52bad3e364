/*
 * Asks for an app rating twice as soon as the page is constructed. The store addresses are set
 * before the first prompt and the preferences before the second, and neither prompt is awaited.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { APP_RATE } from '../../../providers/device/app-rate/app-rate';
import { type StoreAppUrls } from '../../../providers/device/app-rate/app-rate.port';
import { DemoToolbar } from '../../gallery/demo-toolbar';

/** The stores' entries, with markers where the app's own identifiers belong. */
export const STORE_APP_URLS: StoreAppUrls = {
  ios: '<app_id>',
  android: 'market://details?id=<package_name>',
  windows: 'ms-windows-store://review/?ProductId=<store_id>',
};

@Component({
  selector: 'page-native-app-rate',
  templateUrl: './native-app-rate.html',
  imports: [IonHeader, DemoToolbar, IonContent],
})
export class NativeAppRatePage {
  private readonly rate = inject(APP_RATE);

  // The prompt's answers are not handled; a failure shows nothing.
  constructor() {
    // Turns a rejected prompt into a resolved one, so that it does not surface as an unhandled
    // rejection.
    const ignore = (): undefined => undefined;
    this.rate.setStoreUrls(STORE_APP_URLS);
    this.rate.promptForRating(true).catch(ignore);
    // Runs without waiting for the first prompt to settle, so both calls of `promptForRating` can
    // be pending together.
    this.rate.setPreferences({ usesUntilPrompt: 3, storeAppURL: STORE_APP_URLS });
    this.rate.promptForRating(false).catch(ignore);
  }
}
