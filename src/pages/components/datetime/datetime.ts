import { Component, signal } from '@angular/core';
import {
  IonContent,
  IonDatetime,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
} from '@ionic/angular';
import { dateField, formatPattern, timeField } from './date-pattern';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export interface SampleEvent {
  /** The start date, "YYYY-MM-DD". */
  month: string;
  /** The start time, "HH:mm". */
  timeStarts: string;
  /** The end date, "YYYY-MM-DD". */
  timeEnds: string;
}

export const DATE_DISPLAY = 'MMM DD YYYY';
export const TIME_DISPLAY = 'h:mm A';

type Field = keyof SampleEvent;

interface PickerRow {
  readonly name: string;
  readonly label: string;
  readonly field: Field;
  readonly presentation: 'date' | 'time';
  /** How the row shows the field; the picker's columns follow the same order. */
  readonly display: string;
}

export const PICKER_ROWS: readonly PickerRow[] = [
  { name: 'start-date', label: 'Start Date', field: 'month', presentation: 'date', display: DATE_DISPLAY },
  { name: 'start-time', label: 'Start Time', field: 'timeStarts', presentation: 'time', display: TIME_DISPLAY },
  { name: 'ends', label: 'Ends', field: 'timeEnds', presentation: 'date', display: DATE_DISPLAY },
];

@Component({
  selector: 'page-datetime',
  templateUrl: './datetime.html',
  styleUrls: ['./datetime.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, IonList, IonItem, IonLabel, IonInput, IonNote, IonDatetime],
})
export class DatetimePage {
  readonly event = signal<SampleEvent>({ month: '1990-02-19', timeStarts: '07:43', timeEnds: '1990-02-20' });
  /**
   * Exposed as a member because a template can only call what its component offers.
   */
  readonly formatPattern = formatPattern;
  readonly pickerRows = PICKER_ROWS;
  /** The field whose picker is open, if any. */
  readonly open = signal<Field | null>(null);

  toggle(field: Field): void {
    // One field at most is open: toggling 'timeEnds' while 'month' is open switches to it, and
    // toggling it again gives null.
    this.open.update((open) => (open === field ? null : field));
  }

  /** A confirmed pick; a cancelled picker sends nothing. */
  picked(field: Field, value: string | string[] | null | undefined): void {
    // An array, null, undefined or empty text leaves both the event and the open picker as they
    // are.
    if (typeof value !== 'string' || !value) return;
    // Only timeStarts holds a time; timeEnds is a date despite its name, so '1990-03-01T07:43:00'
    // is stored there as '1990-03-01'.
    const text = field === 'timeStarts' ? timeField(value) : dateField(value);
    // A new object is needed, since a signal ignores an update that returns the same reference.
    this.event.update((event) => ({ ...event, [field]: text }));
    this.open.set(null);
  }
}
