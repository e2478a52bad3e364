/*
 * Supplies a fixed list of names, each with an on or off state, to a screen of toggles; the class
 * only hands the list to its template.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonList, IonListHeader, IonToggle } from '@ionic/angular';
import { DemoToolbar } from '../../gallery/demo-toolbar';

/**
 * The list is shared by all instances of the screen, and its readonly types make the compiler
 * refuse writing a changed state back into a row.
 */
export const TOGGLE_CHARACTERS: readonly { readonly name: string; readonly on: boolean }[] = [
  { name: 'Dorothy Gale', on: true },
  { name: 'Toto', on: false },
  { name: 'Scarecrow', on: true },
  { name: 'Tin Woodman', on: true },
  { name: 'Cowardly Lion', on: false },
  { name: 'Glinda', on: true },
  { name: 'Wizard of Oz', on: true },
  { name: 'Wicked Witch of the West', on: false },
  { name: 'Good Witch of the North', on: true },
  { name: 'Aunt Em', on: false },
  { name: 'Uncle Henry', on: true },
  { name: 'Queen of the Field Mice', on: false },
];

@Component({
  selector: 'page-toggle',
  templateUrl: './toggle.html',
  imports: [IonHeader, DemoToolbar, IonContent, IonList, IonListHeader, IonItem, IonToggle],
})
export class TogglePage {
  readonly rows = TOGGLE_CHARACTERS;
}
