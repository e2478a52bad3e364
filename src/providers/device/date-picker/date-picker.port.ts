import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserDatePicker } from './date-picker.browser';
import { DeviceDatePicker } from './date-picker.device';

export interface DatePickerOptions {
  date: Date;
  mode: 'date' | 'time' | 'datetime';
  /** the platform dialog's dark theme */
  dark?: boolean;
}

/** The platform's own date picker; resolves with the chosen date, rejects when cancelled. */
export interface DatePickerPort {
  show(options: DatePickerOptions): Promise<Date>;
}

export const DATE_PICKER = new InjectionToken<DatePickerPort>('DATE_PICKER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceDatePicker() : new BrowserDatePicker()),
});
