import { InjectionToken } from '@angular/core';
import { BrowserInstagram } from './instagram.browser';
import type { InstagramPort } from './instagram.port';

/** The instagram port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const INSTAGRAM = new InjectionToken<InstagramPort>('INSTAGRAM', {
  providedIn: 'root',
  factory: () => new BrowserInstagram(),
});
