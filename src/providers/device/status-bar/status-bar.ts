import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserStatusBar } from './status-bar.browser';
import { DeviceStatusBar } from './status-bar.device';
import type { StatusBarPort } from './status-bar.port';

/** The status bar port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBarPort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceStatusBar() : new BrowserStatusBar()),
});
