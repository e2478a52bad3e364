import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSms } from './sms.browser';
import { DeviceSms } from './sms.device';
import type { SmsPort } from './sms.port';

/** The sms port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const SMS = new InjectionToken<SmsPort>('SMS', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceSms() : new BrowserSms()),
});
