import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSecureStorage } from './secure-storage.browser';
import { DeviceSecureStorage } from './secure-storage.device';

/** A protected store of a few secret texts (the signed-in user's credential). */
export interface SecureStoragePort {
  /** The stored text, or `undefined` when the entry does not exist. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Removes the entry; removing a missing entry is not an error. */
  remove(key: string): Promise<void>;
}

export const SECURE_STORAGE = new InjectionToken<SecureStoragePort>('SecureStoragePort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceSecureStorage() : new BrowserSecureStorage()),
});
