import { signal } from '@angular/core';
import type { AnswerInfo, SessionUser } from '../../../providers/maximo-service-http/client-types';
import type { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import {
  attachmentAddress,
  attachmentEntries,
  DoclinkEntry,
} from '../../../providers/maximo-service-http/attachment-rules';
import { ALLOWED_EXTENSIONS, type QueuedPhoto } from '../photo-attachment-queue/photo-attachment-queue';
import { ServiceAddressMap, type ServiceAddressMapDeps } from '../service-address-map/service-address-map';
import type { TicketScreenServices } from '../ticket-screen-services';
import {
  completeAfterHold,
  formatLocal,
  foundNoTicket,
  nextPageHref,
  OslcCollection,
  reportDateText,
  ResultCallback,
  TicketRecord,
  timelineStamp,
  typedAsRichText,
  WorklogEntry,
  worklogCount,
} from '../ticket-record';
import { failureText, isErrorAnswer } from '../../../providers/maximo-service-http/answer-mapping';
import { transferInfo } from '../../../providers/maximo-service-http/attachments';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

export interface DetailPageParams {
  data?: string;
  /** The ticket's own address, when the opener knows it (a creation does): read by it when the number finds none. */
  href?: string;
  action?: number;
  historyflag?: number;
  /** Photos a creation could not send: they wait in the attachments' photo queue. */
  photos?: QueuedPhoto[];
}

/** One row of the "Details" segment: its label (translation key) and value. */
export interface DetailRow<R = TicketRecord> {
  label: string;
  value: (record: R) => unknown;
  /** server rich text, shown through Angular's sanitiser */
  html?: boolean;
  strong?: boolean;
  /** show the value's field even while it is empty */
  always?: boolean;
  /** the value in a read-only multi-line field */
  field?: boolean;
  /** a tap on the row (the NCR workflow entry) */
  tap?: () => void;
  /** an image beside the label */
  icon?: string;
}

export interface TicketDetailSettings<R extends TicketRecord = TicketRecord> {
  /** translation key of the header */
  title: string;
  /** the read by number: `getServiceRequestById`, `getNCRById` */
  query: (serviceId: string, callback: ResultCallback<OslcCollection<R>>) => void;
  /** the read by the ticket's own address, answered as the read by number (`getTicketByAddress`, `getNCRByAddress`) */
  queryByAddress: (href: string, callback: ResultCallback<OslcCollection<R>>) => void;
  rows: DetailRow<R>[];
  params?: DetailPageParams | null;
  /** runs after each successful read, before the map strip (NCR keeps its `ticketuid`) */
  onLoaded?: (record: R) => void;
  /** pull-to-refresh that reads the ticket again */
  refresh?: boolean;
  /** later reads leave the map strip as the first one made it */
  mapOnce?: boolean;
}

/** What a detail takes of the app's services (`injectTicketDetailView` hands the real ones). */
export interface TicketDetailDeps extends TicketScreenServices {
  client: Pick<MaximoServiceHttpProvider, 'getUser' | 'getMoreData' | 'deleteAttach' | 'saveServiceRequestComments' | 'onUploadFiles'>;
  /** leaves the screen: dismissed as a modal, popped when pushed, to Home when reached by its address */
  leave: () => Promise<unknown>;
  map: ServiceAddressMapDeps;
}

interface Completable {
  complete(): void | Promise<void>;
}

/**
 * State and members of a ticket detail screen: the ticket read by its number, its attachments (view, delete), its
 * comments and the display map strip. The photo queue of the writing side attaches to `serviceId` and
 * `serviceRestLink` and calls `readAttachments()` when its uploads end well.
 */
export class TicketDetailView<R extends TicketRecord = TicketRecord> {
  readonly serviceId: string | undefined;
  readonly historyflag: number;
  readonly title: string;
  readonly pages = signal<'details' | 'attachments' | 'comments'>('details');
  readonly data = signal<R | undefined>(undefined);
  readonly attachedList = signal<DoclinkEntry[]>([]);
  readonly commentsList = signal<WorklogEntry[]>([]);
  readonly newComment = signal('');
  serviceRestLink: string | undefined;
  currentUser: SessionUser | undefined;
  loggedUser = false;
  message = '';
  readonly allowedExtensions = ALLOWED_EXTENSIONS;
  readonly maxEntries = 10;
  hasMorePages = false;
  hasAttachMorePages = false;
  readonly map: ServiceAddressMap;

  private started = false;
  /** Bumped by each read: an answer to an older read is stale once a newer one has been sent. */
  private ticketReads = 0;
  private attachmentReads = 0;

  constructor(
    readonly settings: TicketDetailSettings<R>,
    private readonly deps: TicketDetailDeps,
  ) {
    this.title = settings.title;
    const data = settings.params?.data;
    this.serviceId = data === undefined || data === null || data === '' ? undefined : String(data);
    this.historyflag = Number(settings.params?.historyflag ?? 0);
    // Photos left to send are shown first, where they can be sent again.
    if (this.queuedPhotos.length > 0) this.pages.set('attachments');
    this.map = new ServiceAddressMap({ variant: 'display', buildOnce: settings.mapOnce === true }, deps.map);
  }

  get queuedPhotos(): readonly QueuedPhoto[] {
    return this.settings.params?.photos ?? [];
  }

  get showRefresh(): boolean {
    return this.settings.refresh === true;
  }

  /** First display: read the stored user, then the ticket. Runs once per screen. */
  async firstDisplay(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      this.currentUser = await this.deps.client.getUser();
    } catch {
      this.loggedUser = false;
      return;
    }
    this.loggedUser = true;
    this.loadData();
  }

  loadData(): void {
    if (!this.serviceId) return;
    this.message = '';
    const read = ++this.ticketReads;
    const href = this.settings.params?.href;
    const answered = (byAddress: boolean): ResultCallback<OslcCollection<R>> => (answer, error) => {
      if (read !== this.ticketReads) return;
      const record = answer?.member?.[0];
      if (!byAddress && href && foundNoTicket(record, error)) {
        this.settings.queryByAddress(href, answered(true));
        return;
      }
      if (error) {
        void this.deps.toast.show(this.deps.translate(error));
        return;
      }
      if (!record) return;
      this.serviceRestLink = record.doclinks?.href;
      this.readAttachments();
      record.reportdate = reportDateText(record.reportdate);
      const comments = Array.isArray(record.worklog) ? record.worklog : undefined;
      for (let i = 0; i < this.objLength(record); i++) comments![i].createdate = timelineStamp(comments![i].createdate);
      if (comments) this.commentsList.set(this.reverse(comments));
      this.settings.onLoaded?.(record);
      this.data.set(record);
      void this.map.loadMapl(record);
    };
    this.settings.query(this.serviceId, answered(false));
  }

  /** Reads the attachment list again from `serviceRestLink`. */
  readAttachments(): void {
    if (!this.serviceRestLink) return;
    const read = ++this.attachmentReads;
    this.deps.client.getMoreData(this.serviceRestLink, (answer: unknown, error?: string | null) => {
      if (read !== this.attachmentReads) return;
      if (error) {
        clientLog('Attachments not read:', error);
        return;
      }
      this.attachedList.set(attachmentEntries(answer));
    });
  }

  doRefresh(refresher?: Completable): void {
    this.loadData();
    completeAfterHold(refresher);
  }

  objLength(record: { worklog?: unknown } | null | undefined): number {
    return worklogCount(record);
  }

  reverse<T>(list: T[]): T[] {
    return list.reverse();
  }

  prepend<T>(list: T[], value: T): T[] {
    return [value, ...list];
  }

  morePages(answer: unknown): void {
    this.hasMorePages = nextPageHref(answer) !== undefined;
  }

  viewImage(localref: string | undefined, fileName?: string): void {
    void this.deps.nav.openModal('ApiImagePage', { imagePath: localref, fileName });
  }

  /** Asks, then deletes that very entry; the list is not read again. One delete at a time. */
  delete(entry: DoclinkEntry, _position?: number, _event?: Event): Promise<void> {
    const t = this.deps.translate;
    return this.deps.confirm.confirmThen(
      { header: t('Delete file'), message: t('Are you sure you want to delete?'), no: t('No'), yes: t('Yes') },
      () => this.deleteConfirmed(entry),
    );
  }

  /** A modal is dismissed without data; a pushed screen (after a creation) leaves the stack. */
  close(): void {
    void this.deps.leave();
  }

  presentToast(text: string): void {
    void this.deps.toast.show(text, 'top', 3000);
  }

  sendComment(): void {
    const typed = this.newComment();
    const record = this.data();
    if (!typed || !record?.href) return;
    // Comments are drawn as the server's rich text: what was typed goes as text.
    const text = typedAsRichText(typed);
    const entry = {
      class: 'SR',
      createby: this.currentUser?.personid,
      logtype: 'CLIENTNOTE',
      recordkey: this.serviceId,
      description: 'customer comment',
      clientviewable: true,
      description_longdescription: text,
    };
    const patch = {
      worklog: [entry],
      'spi:worklog': [Object.fromEntries(Object.entries(entry).map(([name, value]) => [`spi:${name}`, value]))],
    };
    const sentAt = formatLocal(new Date(), "yyyy-MM-dd'T'HH:mm:ss");
    void this.deps.loading.present();
    this.deps.client.saveServiceRequestComments(record.href, patch, (_result: unknown, error?: string | null) => {
      void this.deps.loading.dismiss();
      if (error) {
        void this.deps.toast.show(this.deps.translate(error));
        return;
      }
      const worklog = (record.worklog ??= []);
      worklog.push({
        createdate: timelineStamp(sentAt),
        clientviewable: true,
        description: 'customer comment',
        description_longdescription: text,
        displayname: this.currentUser?.personid,
      });
      this.commentsList.set([...this.reverse(worklog)]);
      this.presentToast('Comment created!');
    });
  }

  /** The file-input upload: only the first file, only the allowed extensions. */
  onBrowseFiles(input: HTMLInputElement): void {
    this.readFiles(input.files ? Array.from(input.files) : []);
  }

  readFiles(files: File[], index = 0): void {
    const file = files[index];
    if (!file) return;
    const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase() : '';
    if (!this.allowedExtensions.includes(extension)) {
      this.presentToast(this.deps.translate('The file extension not supported!'));
      return;
    }
    if (!this.serviceRestLink) return;
    const browsed = { error: false, text: file.name, originalFile: file, service_id: this.serviceId, source_url: '', id: index };
    this.deps.client.onUploadFiles(browsed, this.serviceRestLink).subscribe({
      next: (result: unknown) => {
        if (isErrorAnswer(result)) this.presentToast(this.deps.translate('Something went wrong try again!'));
        else {
          this.readAttachments();
          this.presentToast('Succesful uploaded.');
        }
      },
      error: (error: unknown) => this.presentToast(this.deps.translate(failureText('Something went wrong try again!', transferInfo(error)))),
    });
  }

  readImage(file: Blob, callback: (dataUrl: string) => void): void {
    const reader = new FileReader();
    reader.onload = () => callback(String(reader.result ?? ''));
    reader.readAsDataURL(file);
  }

  /** Resolves once the server has answered. */
  private deleteConfirmed(entry: DoclinkEntry): Promise<void> {
    const t = this.deps.translate;
    const address = attachmentAddress(entry);
    // No address to send to: say it failed rather than wait for an answer that never comes.
    if (!address) {
      this.presentToast(t('Unsuccessfully canceled!'));
      return Promise.resolve();
    }
    void this.deps.loading.present();
    return new Promise((answered) =>
      this.deps.client.deleteAttach(address, (_result: unknown, error?: string | null, info?: AnswerInfo) => {
        answered();
        void this.deps.loading.dismiss();
        if (error) {
          this.presentToast(t(failureText('Unsuccessfully canceled!', info)));
          return;
        }
        // That entry goes, wherever it stands now (also in a list read again meanwhile).
        this.attachedList.set(this.attachedList().filter((e) => e !== entry && attachmentAddress(e) !== address));
        this.presentToast(t('Successfully canceled!'));
      }),
    );
  }

}
