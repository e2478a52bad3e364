import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSms } from './sms.browser';
import { DeviceSms } from './sms.device';

/** Sends a text message to a number (blanks allowed in it). */
export interface SmsPort {
  send(number: string, message: string): Promise<unknown>;
}

export const SMS = new InjectionToken<SmsPort>('SMS', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceSms() : new BrowserSms()),
});
