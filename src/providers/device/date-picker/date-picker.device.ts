/*
 * Shows the native date-time dialog, passing the date out as ISO text and parsing the answer back
 * into a Date.
 */
import { DatetimePicker } from '@capawesome-team/capacitor-datetime-picker';
import type { DatePickerOptions, DatePickerPort } from './date-picker.port';

export class DeviceDatePicker implements DatePickerPort {
  async show(options: DatePickerOptions): Promise<Date> {
    const { value } = await DatetimePicker.present({
      mode: options.mode,
      value: options.date.toISOString(),
      theme: options.dark ? 'dark' : 'auto',
      androidDatePickerMode: 'spinner',
    });
    return new Date(value);
  }
}
