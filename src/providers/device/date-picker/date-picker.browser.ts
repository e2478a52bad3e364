/*
 * Browser side of the date picker: show opens nothing and answers through unavailable().
 */
import type { DatePickerPort } from './date-picker.port';
import { unavailable } from '../unavailable';

export class BrowserDatePicker implements DatePickerPort {
  show(): Promise<Date> {
    return unavailable('DatePicker');
  }
}
