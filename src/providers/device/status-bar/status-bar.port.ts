import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserStatusBar } from './status-bar.browser';
import { DeviceStatusBar } from './status-bar.device';

export interface StatusBarPort {
  setDefaultStyle(): Promise<void>;
  /** `color` as "#rrggbb". */
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBarPort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceStatusBar() : new BrowserStatusBar()),
});
