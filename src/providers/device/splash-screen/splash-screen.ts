import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSplashScreen } from './splash-screen.browser';
import { DeviceSplashScreen } from './splash-screen.device';
import type { SplashScreenPort } from './splash-screen.port';

/** The splash screen port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreenPort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceSplashScreen() : new BrowserSplashScreen()),
});
