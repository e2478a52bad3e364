/*
 * Holds the places a search page shows in one signal. The list starts with every place, and each
 * submitted search replaces it as a whole.
 */
import { Component, signal } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonList, IonSearchbar } from '@ionic/angular';
import { PLACES, filterPlaces } from './places';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-searchbar',
  templateUrl: './searchbar.html',
  imports: [IonHeader, DemoToolbar, IonContent, IonSearchbar, IonList, IonItem],
})
export class SearchbarPage {
  readonly items = signal<readonly string[]>([]);

  constructor() {
    this.initializeItems();
  }

  initializeItems(): void {
    this.items.set([...PLACES]);
  }

  /** Runs on a submitted search only: typing alone leaves the list as it is. */
  getItems(event: Event): void {
    // Each search has to start from the full list. Without this, "Rome" after "Lon" would look
    // only at Barcelona and London and find nothing.
    this.initializeItems();
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    this.items.set(filterPlaces(this.items(), text));
  }
}
