/*
 * Picks the navigation adapter by platform on first injection: real route launching in the native
 * app, the browser substitute elsewhere, one shared instance either way.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserLaunchNavigator } from './launch-navigator.browser';
import { DeviceLaunchNavigator } from './launch-navigator.device';
import type { LaunchNavigatorPort } from './launch-navigator.port';

export const LAUNCH_NAVIGATOR = new InjectionToken<LaunchNavigatorPort>('LAUNCH_NAVIGATOR', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceLaunchNavigator() : new BrowserLaunchNavigator()),
});
