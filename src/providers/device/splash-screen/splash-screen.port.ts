/**
 * Takes the splash screen away; without one, `hide` simply resolves.
 */
export interface SplashScreenPort {
  hide(): Promise<void>;
}
