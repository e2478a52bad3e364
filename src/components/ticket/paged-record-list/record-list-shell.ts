import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  Directive,
  ElementRef,
  TemplateRef,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailure } from '../load-failure';
import { injectIsModal } from '../../../core/navigation/nav-data';
import { LIST_WINDOW, listWindow, sameWindow, type ListWindow } from './list-window';
import type { PagedRecordList } from './paged-record-list';
import { PullRefresh } from '../../pull-refresh/pull-refresh';
import { SearchFieldNames } from '../../search-field-names';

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

  static ngTemplateContextGuard<R>(_dir: RecordListCard<R>, _ctx: unknown): _ctx is ListCardContext<R> {
    return true;
  }
}

/**
 * The screen of a `PagedRecordList`: header (side-menu button, translated title, then what the screen puts in its
 * `[listHeaderEnd]` slot), pull-to-refresh, search field and order button (each switched by the list's settings),
 * one card per row from the screen's `listCard` template, the screen's free content, then the infinite scroll.
 * Once a load has answered without rows, "Nothing to show yet" (or the screen's `[listEmpty]` content) stands in
 * their place; never while loading, nor after a failed load, whose text shows there instead.
 *
 * A long list draws only the cards near the view (`listWindow`): the rows above and below stand as empty space of
 * their measured (or, before they were drawn, estimated) height, so the page and its listeners stay small however
 * many pages have come.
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
    PullRefresh,
    NgTemplateOutlet,
    TranslatePipe,
    LoadFailure,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    SearchFieldNames,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './record-list-shell.html',
  styleUrl: './record-list-shell.scss',
})
export class RecordListShell<R = unknown> implements AfterViewInit {
  constructor() {
    // After each drawing of new rows or of another window: measure what is drawn, move the window if the view asks.
    afterRenderEffect(() => {
      this.list().items();
      this.window();
      this.relayout();
    });
  }

  readonly list = input.required<PagedRecordList<R>>();
  readonly card = contentChild(RecordListCard<R>);
  /** A list opened as a modal shows no side-menu button: the menu would open behind the modal. */
  readonly isModal = injectIsModal();

  readonly window = signal<ListWindow>({ start: 0, end: LIST_WINDOW.rowsAfter, before: 0, after: 0 });
  readonly drawn = computed(() => {
    const { start, end } = this.window();
    return this.list().items().slice(start, end);
  });

  private readonly content = viewChild(IonContent);
  private readonly rows = viewChild<ElementRef<HTMLElement>>('rows');
  private scrollEl?: HTMLElement;
  /** Drawn heights by row key (the gap to the next card included). */
  private readonly heights = new Map<unknown, number>();

  ngAfterViewInit(): void {
    void this.content()
      ?.getScrollElement()
      .then((el) => {
        this.scrollEl = el;
        this.relayout();
      });
  }

  /** Measures the drawn cards and draws the rows around the view. */
  relayout(): void {
    const rowsEl = this.rows()?.nativeElement;
    if (!rowsEl) return;
    const list = this.list();
    const items = list.items();
    this.measure(rowsEl, items);
    const scrollEl = this.scrollEl;
    const scrollTop = scrollEl?.scrollTop ?? 0;
    const rowsTop = scrollEl ? rowsEl.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollTop : 0;
    const viewport = scrollEl?.clientHeight || window.innerHeight;
    const heights = items.map((row) => this.heights.get(list.keyOf(row)));
    const next = listWindow(heights, this.estimate(), scrollTop - rowsTop, viewport);
    if (!sameWindow(next, this.window())) this.window.set(next);
  }

  private measure(rowsEl: HTMLElement, items: readonly R[]): void {
    const cells = rowsEl.querySelectorAll<HTMLElement>(':scope > .list-row');
    const drawn = items.slice(this.window().start, this.window().start + cells.length);
    const tops = Array.from(cells, (cell) => cell.getBoundingClientRect().top);
    drawn.forEach((row, i) => {
      const height = i + 1 < tops.length ? tops[i + 1] - tops[i] : cells[i].offsetHeight;
      if (height > 0) this.heights.set(this.list().keyOf(row), height);
    });
    // Keys of rows a reload dropped go, so that the map follows the list.
    if (this.heights.size > 2 * items.length + 100) {
      const keep = new Set(items.map((row) => this.list().keyOf(row)));
      for (const key of this.heights.keys()) if (!keep.has(key)) this.heights.delete(key);
    }
  }

  /** The height of a row not drawn yet: the mean of those drawn. */
  private estimate(): number {
    let sum = 0;
    for (const height of this.heights.values()) sum += height;
    return this.heights.size ? sum / this.heights.size : 300;
  }

  submitSearch(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    field?.blur();
    this.list().search(field?.value ?? this.list().myInput());
  }

  typed(event: Event): void {
    this.list().myInput.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }
}
