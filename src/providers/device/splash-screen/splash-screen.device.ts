/*
 * Hides the native splash screen through the Capacitor plugin.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenPort } from './splash-screen.port';

export class DeviceSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
