import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSecureStorage } from './secure-storage.browser';
import { DeviceSecureStorage } from './secure-storage.device';
import type { SecureStoragePort } from './secure-storage.port';

/** The secure storage port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const SECURE_STORAGE = new InjectionToken<SecureStoragePort>('SecureStoragePort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceSecureStorage() : new BrowserSecureStorage()),
});
