import { signal } from '@angular/core';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

export const LOOKUP_ROOT = '*';

export interface LookupAnswer<T> {
  member?: T[];
  [field: string]: unknown;
}

/** What one query of a picker is asked with. */
export interface LookupRequest {
  text: string;
  /** The level shown (hierarchical pickers); "*" at the top. */
  parent: string;
  siteid: string;
}

export type LookupQuery<T> = (
  request: LookupRequest,
  callback: (value: LookupAnswer<T> | null | undefined, error?: string | null) => void,
) => void;

/** Drill-down of a hierarchical picker. */
export interface LookupHierarchy<T> {
  hasChildren(row: T): boolean;
  /** The id pushed on the level stack when stepping into the row. */
  code(row: T): string;
  site(row: T): string;
}

export type LoadOutcome = 'rows' | 'empty' | 'error';

/** What a picker of the family is set by. */
export interface LookupPickerSettings<T> {
  /** Tried in turn while an answer has no rows; the first answer with rows, or the last, is shown. */
  queries: LookupQuery<T>[];
  /** Where `load` takes its search text: the search field, or its own argument. */
  searchWith: 'field' | 'argument';
  /** An answer without rows empties the list ("clear") or leaves the previous rows ("keep"). */
  emptyAnswer: 'clear' | 'keep';
  /** "GO BACK": one level up, or the whole list again. */
  back: 'up' | 'reload';
  /** Present for pickers that walk levels; a text search, a scan and the root start from the top. */
  hierarchy?: LookupHierarchy<T>;
  /** Value-list pickers: the search bar takes the focus this long after a load that showed rows or failed. */
  focusKeyboard?: { delayMs: number; focus: () => unknown };
}

export interface LookupPickerDeps {
  loading: { present(): unknown; dismiss(): unknown };
  dismiss: (result?: unknown) => unknown;
  translate: (key: string) => string;
  scanBarcode: () => Promise<string>;
}

/** A modal picker of one server record: lists, narrows by text or barcode, hands the choice back. */
export class LookupPicker<T> {
  readonly myInput = signal('');
  readonly items = signal<T[]>([]);
  readonly parent = signal<string[]>([LOOKUP_ROOT]);
  readonly siteid = signal('');
  readonly selectedItem = signal<T | undefined>(undefined);
  /** Translated text of the last failed query; nothing shows it. */
  readonly message = signal('');

  /** Bumped by every load: an answer to an earlier one that arrives late is dropped. */
  private loadTicket = 0;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly settings: LookupPickerSettings<T>,
    private readonly deps: LookupPickerDeps,
  ) {}

  /** The opening step: keeps the opener's site and lists at once. */
  open(params: { siteid?: string | null } | null | undefined): Promise<void> {
    this.siteid.set(params?.siteid ?? '');
    return this.load('');
  }

  async load(text?: string): Promise<void> {
    const search = this.settings.searchWith === 'field' ? this.myInput() : (text ?? '');
    await this.deps.loading.present();
    this.message.set('');
    if (this.settings.hierarchy && search !== '') this.parent.set([LOOKUP_ROOT]);
    const ticket = ++this.loadTicket;
    const outcome = await this.runChain(search, ticket);
    await this.deps.loading.dismiss();
    if (outcome === 'rows' || outcome === 'error') this.focusKeyboard();
  }

  /** The rows of the chain's first answer that has any; undefined once a newer load has started. */
  private async runChain(text: string, ticket: number): Promise<LoadOutcome | undefined> {
    const { queries } = this.settings;
    for (const [step, query] of queries.entries()) {
      const request = { text, parent: this.parent().at(-1) ?? LOOKUP_ROOT, siteid: this.siteid() };
      const { value, error } = await new Promise<{ value?: LookupAnswer<T> | null; error?: string | null }>(
        (resolve) => query(request, (value, error) => resolve({ value, error })),
      );
      if (ticket !== this.loadTicket) return undefined;
      if (error || !value) {
        if (error) this.message.set(this.deps.translate(error));
        this.items.set([]);
        return 'error';
      }
      const rows = Array.isArray(value.member) ? value.member : [];
      if (rows.length > 0) {
        this.items.set(rows);
        return 'rows';
      }
      if (step === queries.length - 1) {
        if (this.settings.emptyAnswer === 'clear') this.items.set([]);
        return 'empty';
      }
    }
    return 'empty';
  }

  async scan(): Promise<void> {
    let text: string;
    try {
      text = await this.deps.scanBarcode();
    } catch (error) {
      clientLog('Barcode scan ended without a code', error);
      return;
    }
    if (this.settings.hierarchy) this.parent.set([LOOKUP_ROOT]);
    this.myInput.set(text);
    await this.load(text);
  }

  select(row: T): void {
    this.myInput.set('');
    this.selectedItem.set(row);
    const hierarchy = this.settings.hierarchy;
    if (!hierarchy) {
      this.add();
      return;
    }
    this.siteid.set(hierarchy.site(row) ?? '');
    if (hierarchy.hasChildren(row)) {
      this.parent.update((stack) => [...stack, hierarchy.code(row)]);
      void this.load('');
    } else {
      this.add();
    }
  }

  selectThis(row: T): void {
    this.myInput.set('');
    this.selectedItem.set(row);
    this.add();
  }

  goback(): void {
    // At the top the stack empties, which the queries read as the top again.
    if (this.settings.back === 'up') this.parent.update((stack) => stack.slice(0, -1));
    void this.load('');
  }

  /** Gives the search bar the focus a moment later, unless the picker has been closed by then. */
  focusKeyboard(): void {
    const focus = this.settings.focusKeyboard;
    if (!focus) return;
    this.cancelFocus();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      focus.focus();
    }, focus.delayMs);
  }

  add(): void {
    this.cancelFocus();
    this.deps.dismiss(this.selectedItem());
  }

  close(): void {
    this.cancelFocus();
    this.deps.dismiss();
  }

  /** The screen is going: nothing may fire on it any more. */
  destroy(): void {
    this.cancelFocus();
  }

  private cancelFocus(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
  }
}
