import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserPush } from './push.browser';
import { DevicePush } from './push.device';
import type { PushPort } from './push.port';

/** The push port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const PUSH = new InjectionToken<PushPort>('PushPort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DevicePush() : new BrowserPush()),
});
