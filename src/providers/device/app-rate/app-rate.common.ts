import type { AppRatePort, AppRatePreferences, StoreAppUrls } from './app-rate.port';

/** Preferences and the count of uses, kept for the app's run; `ask` shows the platform's prompt. */
export class AppRateBase implements AppRatePort {
  private preferences: AppRatePreferences = {};
  private uses = 0;

  constructor(private readonly ask: () => Promise<void>) {}

  setPreferences(preferences: AppRatePreferences): void {
    this.preferences = { ...preferences };
  }

  setStoreUrls(urls: StoreAppUrls): void {
    this.preferences = { ...this.preferences, storeAppURL: { ...urls } };
  }

  promptForRating(immediately: boolean): Promise<void> {
    if (immediately) return this.ask();
    this.uses++;
    const due = this.preferences.usesUntilPrompt ?? 0;
    return this.uses >= due ? this.ask() : Promise.resolve();
  }
}
