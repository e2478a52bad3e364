/*
 * Provides the app-rating port lazily from the root injector: the factory asks Capacitor for the
 * platform and builds the matching adapter.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserAppRate } from './app-rate.browser';
import { DeviceAppRate } from './app-rate.device';
import type { AppRatePort } from './app-rate.port';

export const APP_RATE = new InjectionToken<AppRatePort>('APP_RATE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceAppRate() : new BrowserAppRate()),
});
