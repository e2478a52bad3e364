import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCamera } from './camera.browser';
import { DeviceCamera } from './camera.device';
import type { CameraPort } from './camera.port';

/** The camera port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const CAMERA = new InjectionToken<CameraPort>('CameraPort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceCamera() : new BrowserCamera()),
});
