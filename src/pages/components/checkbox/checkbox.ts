/*
 * Supplies the template with a fixed list of named rows, each with a starting checked state and
 * some with a disabled flag. The class has no handlers and the rows are typed read-only, so
 * nothing here records a tick made by the user.
 */
import { Component } from '@angular/core';
import { IonCheckbox, IonContent, IonHeader, IonItem, IonList, IonListHeader } from '@ionic/angular';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export interface CharacterRow {
  readonly name: string;
  readonly checked: boolean;
  /**
   * Optional: a row without it yields undefined, which counts as false in a condition.
   */
  readonly disabled?: boolean;
}

export const CHECKBOX_CHARACTERS: readonly CharacterRow[] = [
  { name: 'Alice', checked: true },
  { name: 'White Rabbit', checked: true },
  { name: 'Mad Hatter', checked: false, disabled: true },
  { name: 'March Hare', checked: false },
  { name: 'Cheshire Cat', checked: true },
  { name: 'Dormouse', checked: false },
  { name: 'Queen of Hearts', checked: true },
  { name: 'King of Hearts', checked: true },
  { name: 'Caterpillar', checked: false, disabled: true },
  { name: 'Mock Turtle', checked: true },
  { name: 'Gryphon', checked: true },
  { name: 'Duchess', checked: false },
];

@Component({
  selector: 'page-checkbox',
  templateUrl: './checkbox.html',
  imports: [IonHeader, DemoToolbar, IonContent, IonList, IonListHeader, IonItem, IonCheckbox],
})
export class CheckboxPage {
  readonly rows = CHECKBOX_CHARACTERS;
}
