import { NgTemplateOutlet } from '@angular/common';
import { Component, Directive, TemplateRef, contentChild, inject, input } from '@angular/core';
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
import { LoadFailure } from '../load-failure';
import { registerIcons } from '../../../app/icons';
import type { PagedRecordList } from './paged-record-list';

export interface ListCardContext<R> {
  $implicit: R;
  index: number;
}

/** Marks the card template of a list shell: `<ng-template listCard let-row let-i="index">`. */
@Directive({ selector: 'ng-template[listCard]' })
export class RecordListCard<R = unknown> {
  readonly template = inject<TemplateRef<ListCardContext<R>>>(TemplateRef);
  /** Types `let-row` after the list the shell shows: `<ng-template listCard [listCardOf]="list" let-row>`. */
  readonly listCardOf = input<PagedRecordList<R>>();

  static ngTemplateContextGuard<R>(_dir: RecordListCard<R>, ctx: unknown): ctx is ListCardContext<R> {
    return true;
  }
}

/**
 * The screen of a `PagedRecordList`: header (side-menu button, translated title, then what the screen puts in its
 * `[listHeaderEnd]` slot), pull-to-refresh, search field and order button (each switched by the list's settings),
 * one card per row from the screen's `listCard` template, the screen's free content, then the infinite scroll.
 * `[listEmpty]` content shows while the list has no rows.
 *
 *   <app-record-list-shell [list]="list">
 *     <ion-buttons slot="end" listHeaderEnd>…</ion-buttons>
 *     <ng-template listCard [listCardOf]="list" let-row>…</ng-template>
 *     <div>free content: a screen without cards puts its body here</div>
 *   </app-record-list-shell>
 */
@Component({
  selector: 'app-record-list-shell',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    LoadFailure,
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
  readonly card = contentChild(RecordListCard<R>);

  submitSearch(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    field?.blur();
    this.list().search(field?.value ?? this.list().myInput());
  }

  typed(event: Event): void {
    this.list().myInput.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }
}
