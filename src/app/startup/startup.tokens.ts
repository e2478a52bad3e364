import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Whether the app runs on a device (not in a browser). */
export const IS_DEVICE = new InjectionToken<boolean>('IS_DEVICE', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/** Settles when the platform is ready. */
export const PLATFORM_READY = new InjectionToken<() => Promise<unknown>>('PLATFORM_READY', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return () => platform.ready();
  },
});

/** Sets the text of the iOS back button of navigation bars. */
export const SET_BACK_BUTTON_TEXT = new InjectionToken<(text: string) => void>('SET_BACK_BUTTON_TEXT', {
  providedIn: 'root',
  factory: () => (text: string) => {
    const ionic = (window as unknown as { Ionic?: { config?: { set?(key: string, value: unknown): void } } }).Ionic;
    ionic?.config?.set?.('backButtonText', text);
  },
});
