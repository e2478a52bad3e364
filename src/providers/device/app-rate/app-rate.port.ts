export interface StoreAppUrls {
  ios: string;
  android: string;
  windows: string;
}

export interface AppRatePreferences {
  /** uses of the deferred prompt before it shows */
  usesUntilPrompt?: number;
  storeAppURL?: StoreAppUrls;
}

/** The platform's rating prompt. */
export interface AppRatePort {
  /** Replaces the preferences as a whole. */
  setPreferences(preferences: AppRatePreferences): void;
  /** Sets the store addresses within the current preferences. */
  setStoreUrls(urls: StoreAppUrls): void;
  /** `immediately`: prompt now; otherwise count one use and prompt once `usesUntilPrompt` is reached. */
  promptForRating(immediately: boolean): Promise<void>;
}
