import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { BrowserBarcode } from './barcode.browser';
import { DeviceBarcode } from './barcode.device';
import type { BarcodePort } from './barcode.port';

/** The barcode port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const BARCODE = new InjectionToken<BarcodePort>('BarcodePort', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new DeviceBarcode()
      : new BrowserBarcode(inject(AlertController), inject(TranslateService)),
});
