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
