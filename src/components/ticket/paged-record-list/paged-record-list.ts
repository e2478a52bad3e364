import { signal } from '@angular/core';
import type { ListPageParams } from '../../../app/pages';
import type { SessionUser } from '../../../providers/maximo-service-http/client-types';
import type { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { attachmentEntries } from '../../../providers/maximo-service-http/attachment-rules';
import type { TicketScreenServices } from '../ticket-screen-services';
import { completeAfterHold, nextPageHref, OslcCollection, ResultCallback, TicketRecord, worklogCount } from '../ticket-record';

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
  /** runs after every page over all rows, e.g. `countRows` (comment and attachment counts) */
  afterPage?: (list: PagedRecordList<R>) => void;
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
export interface PagedRecordListDeps extends TicketScreenServices {
  client: Pick<
    MaximoServiceHttpProvider,
    | 'getUser'
    | 'getMoreData'
    | 'getCountAttachmentData'
    | 'viewPicUrl'
    | 'getServiceRequestById'
    | 'cancelServiceRequest'
    | 'reopenServiceRequest'
  >;
}

interface Completable {
  complete(): void | Promise<void>;
}

/** The comment and attachment counts of the service-request and NCR lists. */
export function countRows<R>(list: PagedRecordList<R>): void {
  list.countComments();
  list.countAttachs();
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
  totalEntries = 0;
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
    this.settings.query(
      this.historyflag,
      String(this.currentUser?.personid ?? ''),
      (answer, error) => {
        if (generation === this.generation) {
          if (error) this.message = this.deps.translate(error);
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
    const href = nextPageHref(this.loadedSet);
    if (!href) {
      void scroll?.complete();
      return;
    }
    const generation = this.generation;
    this.deps.client.getMoreData(href, (answer: OslcCollection<R> | null | undefined, error?: string | null) => {
      if (generation === this.generation) {
        if (error) this.message = this.deps.translate(error);
        else if (answer) this.appendPage(answer);
      }
      void scroll?.complete();
    });
  }

  morePages(answer: unknown): void {
    this.hasMorePages.set(nextPageHref(answer) !== undefined);
  }

  countComments(): void {
    for (const row of this.items() as CountedRow[]) row.commentsTotal = worklogCount(row);
    this.items.set([...this.items()]);
  }

  countAttachs(): void {
    const generation = this.generation;
    (this.items() as CountedRow[]).forEach((row, position) => {
      const href = row.doclinks?.href;
      if (!href) return;
      this.deps.client.getCountAttachmentData(position, href, (answer: unknown, error?: string | null) => {
        if (generation !== this.generation) return;
        if (error || !answer) {
          if (error) console.log('Attachment count failed:', error);
          return;
        }
        // The row object asked is the one answered, whatever rows came or went meanwhile.
        if (!this.items().includes(row as R)) return;
        const entries = attachmentEntries(answer);
        row.attachsTotal = entries.length;
        row.imagepath = entries.length ? this.deps.client.viewPicUrl(String(entries[0].localref ?? '')) : '';
        this.items.set([...this.items()]);
      });
    });
  }

  changeOrder(order: ListOrder): void {
    this.order.set(order);
    this.load(this.myInput());
  }

  doRefresh(refresher?: Completable): void {
    this.load();
    completeAfterHold(refresher);
  }

  edit(id: unknown): void {
    if (!this.settings.detailPage) return;
    void this.deps.nav.openModal(this.settings.detailPage, { data: id, action: 2 });
  }

  presentToast(text: string): void {
    void this.deps.toast.show(text, 'top', 3000);
  }

  async add(): Promise<void> {
    const picked = await this.deps.nav.openModal('ClassHttpDetailPage', { action: 1 });
    if (picked) void this.deps.nav.push('ServicesHttpCreatePage', picked);
  }

  rate(row: R): void {
    void this.deps.nav.openModal('RateHttpDetailPage', { serviceData: row });
  }

  delete(ticketid: string, position: number): Promise<void> {
    return this.changeTicket(ticketid, position, {
      title: 'Cancel Ticket',
      message: 'Are you sure you want to cancel?',
      done: 'Successfully canceled!',
      write: (id, record, cb) => this.deps.client.cancelServiceRequest(id, record, cb),
    });
  }

  reopen(ticketid: string, position: number): Promise<void> {
    return this.changeTicket(ticketid, position, {
      title: 'ReOpen Ticket',
      message: 'Are you sure you want to reopen?',
      done: 'Successfully reopend!',
      write: (id, record, cb) => this.deps.client.reopenServiceRequest(id, record, cb),
    });
  }

  getTotalPages(limit: number, size: number): number {
    return Math.ceil(Math.max(size, 1) / Math.max(limit, 1));
  }

  private takeFirstPage(answer: OslcCollection<R>): void {
    this.morePages(answer);
    this.loadedSet = answer;
    this.items.set(Array.isArray(answer.member) ? [...answer.member] : []);
    this.settings.afterPage?.(this);
    this.totalEntries = this.items().length;
  }

  private appendPage(answer: OslcCollection<R>): void {
    this.morePages(answer);
    this.loadedSet = answer;
    this.items.set([...this.items(), ...(Array.isArray(answer.member) ? answer.member : [])]);
    this.settings.afterPage?.(this);
    this.totalEntries = this.items().length;
  }

  private async changeTicket(
    ticketid: string,
    position: number,
    step: {
      title: string;
      message: string;
      done: string;
      write: (id: string, record: unknown, cb: ResultCallback<unknown>) => void;
    },
  ): Promise<void> {
    const t = this.deps.translate;
    const row = this.items()[position];
    const alert = await this.deps.alerts.create({
      header: t(step.title),
      message: t(step.message),
      buttons: [
        { text: t('No'), role: 'cancel' },
        { text: t('Yes'), handler: () => void this.writeTicket(ticketid, row, step) },
      ],
    });
    await alert.present();
  }

  private async writeTicket(
    ticketid: string,
    row: R | undefined,
    step: { done: string; write: (id: string, record: unknown, cb: ResultCallback<unknown>) => void },
  ): Promise<void> {
    const t = this.deps.translate;
    void this.deps.loading.present();
    this.deps.client.getServiceRequestById(ticketid, (answer: OslcCollection | null | undefined, error?: string | null) => {
      const record = answer?.member?.[0];
      if (error || !record) {
        void this.deps.loading.dismiss();
        if (error) void this.deps.toast.show(t(error));
        return;
      }
      step.write(ticketid, record, (_result, writeError) => {
        void this.deps.loading.dismiss();
        if (writeError) {
          void this.deps.toast.show(t(writeError));
          return;
        }
        if (row !== undefined) this.items.set(this.items().filter((r) => r !== row));
        this.presentToast(t(step.done));
      });
    });
  }
}
