import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BrowserBarcode } from './barcode.browser';
import { DeviceBarcode } from './barcode.device';

export interface BarcodePort {
  /** Reads one barcode and resolves with its text (possibly empty); rejects on a cancel or a failure. */
  scan(): Promise<string>;
}

export const BARCODE = new InjectionToken<BarcodePort>('BarcodePort', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new DeviceBarcode()
      : new BrowserBarcode(inject(AlertController), inject(TranslateService)),
});
