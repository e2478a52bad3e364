/*
 * Hands out the e-mail composer adapter that fits the platform; it is created on first injection
 * and shared from then on.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserEmailComposer } from './email-composer.browser';
import { DeviceEmailComposer } from './email-composer.device';
import type { EmailComposerPort } from './email-composer.port';

export const EMAIL_COMPOSER = new InjectionToken<EmailComposerPort>('EMAIL_COMPOSER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceEmailComposer() : new BrowserEmailComposer()),
});
