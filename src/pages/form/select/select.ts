/*
 * Sample data and state for a screen of select boxes. Module constants hold the choices as text
 * and value pairs, some written out and some generated, and the class exposes them to its template
 * beside one field per selection.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonItem, IonList, IonSelect, IonSelectOption } from '@ionic/angular';
import { DemoToolbar } from '../../gallery/demo-toolbar';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

export interface Choice {
  readonly text: string;
  readonly value: string;
}

/**
 * Turns plain texts into choices that use the text as value: '1989' becomes text '1989' with value
 * '1989'.
 */
const same = (texts: readonly string[]): Choice[] => texts.map((text) => ({ text, value: text }));

export const CONSOLES: readonly Choice[] = [
  { text: 'Atari 7800', value: 'atari' },
  { text: 'NES', value: 'nes' },
  { text: 'Sega Master System', value: 'sms' },
  { text: 'Sega Genesis', value: 'genesis' },
  { text: 'Super Nintendo', value: 'snes' },
  { text: 'PlayStation', value: 'ps' },
];
export const NOTIFICATIONS: readonly Choice[] = [
  { text: 'Enable', value: 'enable' },
  { text: 'Mute', value: 'mute' },
  { text: 'Mute for a week', value: 'mute_week' },
  { text: 'Mute for a year', value: 'mute_year' },
];
export const SYSTEMS: readonly Choice[] = [
  { text: 'DOS', value: 'dos' },
  { text: 'Linux', value: 'lnx' },
  { text: 'Mac OS 7', value: 'mac7' },
  { text: 'Mac OS 8', value: 'mac8' },
  { text: 'Windows 3.1', value: 'win3.1' },
  { text: 'Windows 95', value: 'win95' },
  { text: 'Windows 98', value: 'win98' },
];
/** Options without values of their own: each one's value is its text. */
export const BANDS = same(['Alice in Chains', 'Green Day', 'Nirvana', 'Pearl Jam', 'Smashing Pumpkins', 'Soundgarden', 'Stone Temple Pilots']);
/**
 * The value is the month's number in two digits: January has index 0 and gives '01', December has
 * index 11 and gives '12'.
 */
export const MONTHS: readonly Choice[] = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
].map((text, i) => ({ text, value: String(i + 1).padStart(2, '0') }));
/**
 * Eleven years counted up from 1989: index 0 gives '1989' and index 10 gives '1999'.
 */
export const YEARS = same(Array.from({ length: 11 }, (_, i) => String(1989 + i)));

@Component({
  selector: 'page-select',
  templateUrl: './select.html',
  styleUrls: ['./select.scss'],
  imports: [FormsModule, IonHeader, DemoToolbar, IonContent, IonList, IonItem, IonSelect, IonSelectOption],
})
export class SelectPage {
  gender = 'f';
  /**
   * Starts on 'nes', the second entry, so the order of `CONSOLES` matters here. The `!` is there
   * because the array's type does not promise an element at that index.
   */
  gaming = CONSOLES[1]!.value;
  /**
   * This and the four fields below start undefined, meaning nothing is chosen yet.
   */
  notifications?: string;
  os?: string;
  music?: string;
  month?: string;
  year?: string;
  readonly musicAlertOpts = { title: '1994 Music', subTitle: 'Select your favorite' };
  /**
   * The same two texts under the names Ionic's overlays read, `header` and `subHeader`. It reads
   * `musicAlertOpts`, which therefore has to be declared first.
   */
  readonly musicInterfaceOptions = { header: this.musicAlertOpts.title, subHeader: this.musicAlertOpts.subTitle };

  readonly consoles = CONSOLES;
  readonly notificationChoices = NOTIFICATIONS;
  readonly systems = SYSTEMS;
  readonly bands = BANDS;
  readonly months = MONTHS;
  readonly years = YEARS;

  /** The hook of "Mute for a year"; the demo gives it nothing to do. */
  notificationSelect(_value: string): void {}

  stpSelect(): void {
    clientLog('STP selected');
  }
}
