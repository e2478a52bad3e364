import { inject } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonList } from '@ionic/angular';
import { NavigationService, type ScreenName } from '../../core/navigation/navigation.service';
import { DemoToolbar } from './demo-toolbar';

export interface SectionItem {
  readonly title: string;
  /** The registered name of the screen the row opens. */
  readonly component: ScreenName;
}

/**
 * A section's index screen: its title over a list of rows, each pushing its screen. The sections' lists
 * are empty, so these show their header alone. Each section declares its own component (own element
 * name and title) over this template.
 */
export abstract class SectionIndex {
  private readonly navigation = inject(NavigationService);
  abstract readonly title: string;
  readonly items: SectionItem[] = [];

  itemTapped(_event: Event, item: SectionItem): void {
    void this.navigation.push(item.component);
  }
}

export const SECTION_INDEX_IMPORTS = [IonHeader, DemoToolbar, IonContent, IonList, IonItem];

export const SECTION_INDEX_TEMPLATE = `
  <ion-header><app-demo-toolbar [title]="title" /></ion-header>
  <ion-content>
    <ion-list>
      @for (item of items; track $index) {
        <ion-item button (click)="itemTapped($event, item)">{{ item.title }}</ion-item>
      }
    </ion-list>
  </ion-content>
`;
