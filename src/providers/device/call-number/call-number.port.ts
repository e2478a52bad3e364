import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCallNumber } from './call-number.browser';
import { DeviceCallNumber } from './call-number.device';

/** Starts a phone call to the number; `bypassAppChooser` skips the choice of dialer app. */
export interface CallNumberPort {
  callNumber(number: string, bypassAppChooser: boolean): Promise<unknown>;
}

export const CALL_NUMBER = new InjectionToken<CallNumberPort>('CALL_NUMBER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceCallNumber() : new BrowserCallNumber()),
});
