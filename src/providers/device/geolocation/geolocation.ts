import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserGeolocation } from './geolocation.browser';
import { DeviceGeolocation } from './geolocation.device';
import type { GeolocationPort } from './geolocation.port';

/** The geolocation port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const GEOLOCATION = new InjectionToken<GeolocationPort>('GEOLOCATION', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceGeolocation() : new BrowserGeolocation()),
});
