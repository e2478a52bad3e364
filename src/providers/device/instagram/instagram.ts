/*
 * Provides the Instagram port without a platform check, as there is just one adapter.
 */
import { InjectionToken } from '@angular/core';
import { BrowserInstagram } from './instagram.browser';
import type { InstagramPort } from './instagram.port';

export const INSTAGRAM = new InjectionToken<InstagramPort>('INSTAGRAM', {
  providedIn: 'root',
  factory: () => new BrowserInstagram(),
});
