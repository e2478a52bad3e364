import { signal } from '@angular/core';
import type { ListPageParams } from '../../../core/menu/menu-entries';
import type { SessionUser } from '../../../providers/maximo-service-http/client-types';
import type { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { attachmentEntries } from '../../../providers/maximo-service-http/attachment-rules';
import type { TicketScreenServices } from '../ticket-screen-services';
import { completeAfterHold, nextPageHref, OslcCollection, readNextPage, ResultCallback, TicketRecord, worklogCount } from '../ticket-record';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

export type ListOrder = 'desc' | 'asc';

/** The first-page query of a list screen: every list query of the client takes these arguments in this order. */
export type ListQuery<R> = (
  historyflag: number,
  personid: string,
  callback: ResultCallback<OslcCollection<R>>,
  maxEntries: number,
  filterText: string | undefined,
  order: ListOrder,
) => void;

export interface PagedRecordListSettings<R> {
  query: ListQuery<R>;
  /** translation key of the header when the navigation data brings none */
  title: string;
  params?: ListPageParams | null;
  /**
   * Runs after every page over the rows that page brought: all rows of a first page or a reload, only the appended
   * ones of a next page. `countRows` gives them their comment and attachment counts and their picture.
   */
  afterPage?: (list: PagedRecordList<R>, rows: readonly R[]) => void;
  /** What identifies a row while the list changes around it; the ticket number by default. */
  rowKey?: (row: R) => unknown;
  /** the screen `edit(id)` opens as a modal with `{ data: id, action: 2 }` */
  detailPage?: string;
  /** the shell's controls; all shown unless switched off */
  search?: boolean;
  order?: boolean;
  refresh?: boolean;
}

/** Fields that the counts add to a list row. */
export interface CountedRow {
  worklog?: unknown;
  doclinks?: { href?: string };
  commentsTotal?: number;
  attachsTotal?: number;
  imagepath?: string;
}

/** What a list takes of the app's services (`injectPagedRecordList` hands the real ones). */
export interface PagedRecordListDeps extends Pick<TicketScreenServices, 'loading' | 'toast' | 'translate'> {
  nav: Pick<TicketScreenServices['nav'], 'openModal'>;
  client: Pick<MaximoServiceHttpProvider, 'getUser' | 'getMoreData' | 'getCountAttachmentData' | 'viewPicUrl'>;
}

interface Completable {
  complete(): void | Promise<void>;
}

/** The comment and attachment counts of the service-request and NCR lists, for the rows a page brought. */
export function countRows<R>(list: PagedRecordList<R>, rows: readonly R[]): void {
  list.countComments(rows);
  list.countAttachs(rows);
}

/**
 * State and members of a paged, searchable list over one server query (ten records a page, next pages by the address
 * the server hands out). Answers that belong to an older load (next pages, counts) are dropped, never put on the rows
 * of a newer list.
 */
export class PagedRecordList<R = TicketRecord> {
  readonly items = signal<R[]>([]);
  readonly hasMorePages = signal(false);
  readonly order = signal<ListOrder>('desc');
  readonly myInput = signal('');
  readonly title: string;
  readonly historyflag: number;
  readonly maxEntries = 10;
  loadedSet: OslcCollection<R> | undefined;
  /** The translated error of the last load, or empty; the shell shows it where the rows would be. */
  get message(): string {
    return this.failure();
  }
  set message(text: string) {
    this.failure.set(text);
  }
  private readonly failure = signal('');
  /** The last load has answered with its rows, none or some: only then may an empty list say so. */
  readonly answered = signal(false);
  currentUser: SessionUser | undefined;
  loggedUser = false;

  /** Bumped by every load: an answer tagged with an older value belongs to rows no longer shown. */
  private generation = 0;
  private started = false;

  constructor(
    readonly settings: PagedRecordListSettings<R>,
    private readonly deps: PagedRecordListDeps,
  ) {
    this.title = settings.params?.title || settings.title;
    this.historyflag = Number(settings.params?.historyflag ?? 0) || 0;
  }

  get showSearch(): boolean {
    return this.settings.search !== false;
  }
  get showOrder(): boolean {
    return this.settings.order !== false;
  }
  get showRefresh(): boolean {
    return this.settings.refresh !== false;
  }

  /** First display: read the stored user, then the first page. Runs once per screen. */
  async firstDisplay(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let user: SessionUser | undefined;
    try {
      user = await this.deps.client.getUser();
    } catch {
      this.loggedUser = false;
      return;
    }
    if (!user) return;
    this.currentUser = user;
    this.loggedUser = true;
    this.load();
  }

  load(filterText?: string): void {
    const generation = ++this.generation;
    void this.deps.loading.present();
    this.message = '';
    this.answered.set(false);
    this.settings.query(
      this.historyflag,
      String(this.currentUser?.personid ?? ''),
      (answer, error) => {
        if (generation === this.generation) {
          if (error) this.failed(error);
          else if (answer) this.takeFirstPage(answer);
        }
        void this.deps.loading.dismiss();
      },
      this.maxEntries,
      filterText,
      this.order(),
    );
  }

  /** The search field's submission. */
  search(text: string | null | undefined): void {
    this.myInput.set(text ?? '');
    this.load(text ?? '');
  }

  loadMore(scroll?: Completable): void {
    this.message = '';
    const generation = this.generation;
    readNextPage<R>(
      this.loadedSet,
      (href, callback) => this.deps.client.getMoreData(href, callback),
      () => generation === this.generation,
      (answer, error) => {
        if (error) this.failed(error);
        else if (answer) this.appendPage(answer);
      },
      scroll,
    );
  }

  morePages(answer: unknown): void {
    this.hasMorePages.set(nextPageHref(answer) !== undefined);
  }

  /** Sets `commentsTotal` on the given rows (all rows by default). */
  countComments(rows: readonly R[] = this.items()): void {
    this.patchRows(new Set(rows.map((row) => this.keyOf(row))), (row) => ({ commentsTotal: worklogCount(row as CountedRow) }));
  }

  /**
   * Reads the attachment list of each given row (all rows by default) that has one; an answer puts the count and
   * the first picture on the rows of that key only, and is dropped when no such row is left.
   */
  countAttachs(rows: readonly R[] = this.items()): void {
    const generation = this.generation;
    for (const row of rows) {
      const href = (row as CountedRow).doclinks?.href;
      if (!href) continue;
      const key = this.keyOf(row);
      const position = this.items().findIndex((shown) => this.keyOf(shown) === key);
      this.deps.client.getCountAttachmentData(position, href, (answer: unknown, error?: string | null) => {
        if (generation !== this.generation) return;
        if (error || !answer) {
          if (error) clientLog('Attachment count failed:', error);
          return;
        }
        const entries = attachmentEntries(answer);
        const counted = {
          attachsTotal: entries.length,
          imagepath: entries.length ? this.deps.client.viewPicUrl(String(entries[0].localref ?? '')) : '',
        };
        this.patchRows(new Set([key]), () => counted);
      });
    }
  }

  /** The identity of a row: the setting's key, else its ticket number, else the row itself. */
  keyOf(row: R): unknown {
    return this.settings.rowKey ? this.settings.rowKey(row) : ((row as { ticketid?: unknown }).ticketid ?? row);
  }

  /**
   * Replaces the rows of those keys with updated copies, so that only their cards are drawn again; every other row
   * stays the same object. A row known by no key but itself is updated in place.
   */
  private patchRows(keys: ReadonlySet<unknown>, patch: (row: R) => Partial<CountedRow>): void {
    if (keys.size === 0) return;
    let changed = false;
    const next = this.items().map((row) => {
      const key = this.keyOf(row);
      if (!keys.has(key)) return row;
      changed = true;
      return key === row ? Object.assign(row as object, patch(row)) as R : { ...row, ...patch(row) };
    });
    if (changed) this.items.set(next);
  }

  changeOrder(order: ListOrder): void {
    this.order.set(order);
    this.load(this.myInput());
  }

  doRefresh(refresher?: Completable): void {
    this.load();
    completeAfterHold(refresher);
  }

  /** Opens the row's screen; settles with the value it was closed with. */
  edit<T = unknown>(id: unknown): Promise<T | undefined> {
    if (!this.settings.detailPage) return Promise.resolve(undefined);
    return this.deps.nav.openModal<T>(this.settings.detailPage, { data: id, action: 2 });
  }

  presentToast(text: string): void {
    void this.deps.toast.show(text, 'top', 3000);
  }

  /**
   * A failed load: without rows the shell shows its text where they would be; over rows that stay (a refresh, a
   * search, a next page) it shows in the toast, so that the failure never looks like nothing happened.
   */
  private failed(error: string): void {
    this.message = this.deps.translate(error);
    if (this.items().length) void this.deps.toast.show(this.message);
  }

  private takeFirstPage(answer: OslcCollection<R>): void {
    this.morePages(answer);
    this.loadedSet = answer;
    const rows = Array.isArray(answer.member) ? [...answer.member] : [];
    this.answered.set(true);
    this.items.set(rows);
    this.settings.afterPage?.(this, rows);
  }

  /** A next page: its rows join the list, and only they are counted; the rows shown keep what they have. */
  private appendPage(answer: OslcCollection<R>): void {
    this.morePages(answer);
    this.loadedSet = answer;
    const rows = Array.isArray(answer.member) ? [...answer.member] : [];
    this.items.set([...this.items(), ...rows]);
    this.settings.afterPage?.(this, rows);
  }
}
