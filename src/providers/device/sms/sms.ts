/*
 * Provides the SMS port at the root, choosing the device adapter on a native platform and the
 * failing one elsewhere.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSms } from './sms.browser';
import { DeviceSms } from './sms.device';
import type { SmsPort } from './sms.port';

export const SMS = new InjectionToken<SmsPort>('SMS', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceSms() : new BrowserSms()),
});
