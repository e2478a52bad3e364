import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserLaunchNavigator } from './launch-navigator.browser';
import { DeviceLaunchNavigator } from './launch-navigator.device';

/** Opens the platform's navigation app with a route between two places given as free text. */
export interface LaunchNavigatorPort {
  navigate(destination: string, options: { start: string }): Promise<unknown>;
}

export const LAUNCH_NAVIGATOR = new InjectionToken<LaunchNavigatorPort>('LAUNCH_NAVIGATOR', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceLaunchNavigator() : new BrowserLaunchNavigator()),
});
