/*
 * Declares the splash screen port and a root token for it, whose factory picks the device adapter
 * on a native platform, the browser one elsewhere.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSplashScreen } from './splash-screen.browser';
import { DeviceSplashScreen } from './splash-screen.device';

export interface SplashScreenPort {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreenPort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceSplashScreen() : new BrowserSplashScreen()),
});
