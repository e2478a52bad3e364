/*
 * Supplies one crop adapter for the whole app, native editor or browser substitute, decided when
 * first injected.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCrop } from './crop.browser';
import { DeviceCrop } from './crop.device';
import type { CropPort } from './crop.port';

export const CROP = new InjectionToken<CropPort>('CROP', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceCrop() : new BrowserCrop()),
});
