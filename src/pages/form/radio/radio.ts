/*
 * Shows a radio group over a fixed list of languages; the chosen code lives in a form group with
 * one control, which `choose` writes and `doSubmit` logs.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonContent, IonHeader, IonItem, IonListHeader, IonRadio, IonRadioGroup } from '@ionic/angular';
import { DemoToolbar } from '../../gallery/demo-toolbar';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

export const LANGUAGES = [
  { name: 'Go', code: 'go' },
  { name: 'JavaScript', code: 'js' },
  { name: 'Python', code: 'py' },
  { name: 'Ruby', code: 'rb' },
  { name: 'Java', code: 'java' },
  { name: 'C', code: 'c' },
  { name: 'C#', code: 'cs' },
  { name: 'Kotlin', code: 'kt' },
  { name: 'Swift', code: 'swift' },
  { name: 'Rust', code: 'rs' },
  { name: 'PHP', code: 'php' },
  { name: 'Haskell', code: 'hs' },
] as const;

@Component({
  selector: 'page-radio',
  templateUrl: './radio.html',
  imports: [IonHeader, DemoToolbar, IonContent, IonListHeader, IonItem, IonRadioGroup, IonRadio],
})
export class RadioPage {
  readonly languages = LANGUAGES;
  /**
   * Index 1 makes 'js' the starting choice, so reordering `LANGUAGES` changes the default.
   */
  readonly langForm = new FormGroup({ langs: new FormControl<string>(LANGUAGES[1].code) });

  // The group is bound by hand: the reactive-forms directives would weigh on the app's first load.
  choose(value: unknown): void {
    // Anything but a string, such as undefined, is ignored and the earlier choice stays.
    if (typeof value === 'string') this.langForm.controls.langs.setValue(value);
  }

  doSubmit(event: Event): void {
    clientLog('Submitting form', this.langForm.value);
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
  }
}
