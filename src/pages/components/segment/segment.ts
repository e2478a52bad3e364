/*
 * Shows one group of animals at a time, picked by a segment. The groups are fixed data keyed by
 * name, and a signal holds the key of the group on show. A change of segment goes through choose,
 * which sets that signal.
 */
import { Component, signal } from '@angular/core';
import {
  IonContent, IonHeader, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonThumbnail, IonToolbar,
} from '@ionic/angular';
import { DemoToolbar } from '../../gallery/demo-toolbar';

interface Animal {
  readonly name: string;
  readonly thumbnail: string;
}

/**
 * The number names the picture file and need not follow the row order: ['Zeus', 4] under 'puppy'
 * gives assets/img/segment/thumbnail-puppy-4.jpg.
 */
const animals = (kind: string, rows: readonly [string, number][]): Animal[] =>
  rows.map(([name, n]) => ({ name, thumbnail: `assets/img/segment/thumbnail-${kind}-${n}.jpg` }));

export const PETS: Readonly<Record<string, readonly Animal[]>> = {
  puppies: animals('puppy', [['Ruby', 1], ['Oscar', 2], ['Zeus', 4], ['Bella', 3]]),
  kittens: animals('kitten', [['Mochi', 1], ['Luna', 3], ['Simba', 4], ['Pepper', 2]]),
  ducklings: animals('duckling', [['Daisy', 1], ['Puddles', 2], ['Waddles', 3], ['Sunny', 4]]),
};

@Component({
  selector: 'page-segment',
  templateUrl: './segment.html',
  imports: [IonHeader, DemoToolbar, IonToolbar, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, IonThumbnail],
})
export class SegmentPage {
  readonly pet = signal('puppies');
  readonly pets = PETS;

  choose(value: unknown): void {
    // A value that is not a string leaves the current group in place. The strings have to match
    // the keys of PETS.
    if (typeof value === 'string') this.pet.set(value);
  }
}
