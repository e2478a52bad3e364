import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserFiles } from './files.browser';
import { DeviceFiles } from './files.device';
import type { FilesPort } from './files.port';

/** The files port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const FILES = new InjectionToken<FilesPort>('FilesPort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceFiles() : new BrowserFiles()),
});
