/*
 * Binds the date picker port to an adapter by platform; consumers inject the token and need not
 * know which one they got.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserDatePicker } from './date-picker.browser';
import { DeviceDatePicker } from './date-picker.device';
import type { DatePickerPort } from './date-picker.port';

export const DATE_PICKER = new InjectionToken<DatePickerPort>('DATE_PICKER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceDatePicker() : new BrowserDatePicker()),
});
