/*
 * Chooses the call adapter when the token is first injected; the root injector then hands the same
 * instance to later consumers.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCallNumber } from './call-number.browser';
import { DeviceCallNumber } from './call-number.device';
import type { CallNumberPort } from './call-number.port';

export const CALL_NUMBER = new InjectionToken<CallNumberPort>('CALL_NUMBER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceCallNumber() : new BrowserCallNumber()),
});
