import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, contentChild, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../../app/icons';
import type { PagedRecordList } from './paged-record-list';

/**
 * The screen of a `PagedRecordList`: header, pull-to-refresh, search, order button, one card per row and the infinite
 * scroll. The screen gives the card as a template: `<app-record-list-shell [list]="list"><ng-template let-row>…`.
 */
@Component({
  selector: 'app-record-list-shell',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './record-list-shell.html',
  styleUrl: './record-list-shell.scss',
})
export class RecordListShell<R = unknown> {
  constructor() {
    registerIcons(['arrow-dropdown']);
  }

  readonly list = input.required<PagedRecordList<R>>();
  readonly card = contentChild.required(TemplateRef<{ $implicit: R; index: number }>);

  submitSearch(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    field?.blur();
    this.list().search(field?.value ?? this.list().myInput());
  }

  typed(event: Event): void {
    this.list().myInput.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }
}
