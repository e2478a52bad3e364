import type { SplashScreenPort } from './splash-screen.port';

/** The browser shows no splash screen. */
export class BrowserSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {}
}
