import { computed, signal } from '@angular/core';
import type { ConfirmGuard } from '../../../core/confirm-guard';
import type { SafeUrl } from '@angular/platform-browser';
import type { Observable } from 'rxjs';
import { createImageFromBlob, type UrlTrust } from '../classification-tree-grid/blob-image';
import type { ClassificationRecord } from '../classification-tree-grid/classification-tree-grid';
import {
  ALLOWED_EXTENSIONS,
  CreatePhotoQueue,
  type Overlay,
  type PhotoQueueDeps,
  type QueuedPhoto,
  type SharedToast,
} from '../photo-attachment-queue/photo-attachment-queue';
import type { DetailPageParams } from '../ticket-detail-view/ticket-detail-view';
import { composeTicketDescription, DESCRIPTION_MAX_LENGTH, formatReportDate, isFilled, type TicketDraft } from './ticket-draft';
import { RECORD_NOT_AVAILABLE, writeFailureText, writeFailureToastMs } from '../../../providers/maximo-service-http/answer-mapping';
import type { AnswerInfo } from '../../../providers/maximo-service-http/client-types';
import { fitAsRichText, foundNoTicket, typedAsRichText } from '../ticket-record';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

/** A save's answer; `info.unknownOutcome` says the server may have made the write all the same. */
export type SaveCallback = (value: unknown, error?: string | null, info?: Partial<AnswerInfo>) => void;

export interface ServiceAddressValue {
  latitudey: number;
  longitudex: number;
}

export interface SessionUserLike {
  personid?: string;
  [field: string]: unknown;
}

/** What a creation screen of the family is set by. */
export interface TicketCreateSettings {
  /** The record as the form opens, members in the order they are posted. */
  newRecord: () => TicketDraft;
  /** Type members set again by Submit (the service request's `sfrtype`, the NCR's `conncrtype`). */
  typeFlags: TicketDraft;
  /** Members that must hold text before Submit is enabled. */
  requiredFields: readonly string[];
  /** Registered names of the list made root and of the detail pushed on it after a creation. */
  listScreen: string;
  detailScreen: string;
  /** How a photo over the size limit is reported: the screen's toast, or only `message`. */
  photoRefusal: 'toast' | 'message';
}

export interface TicketCreateDeps {
  getUser: () => Promise<unknown>;
  /** The configuration last published. */
  config: () => { defaultSite?: unknown } | null | undefined;
  getImage: (url: string) => Observable<Blob>;
  saveServiceRequest: (data: TicketDraft, callback: SaveCallback) => void;
  /** The signed-in user's ticket with the record's report date and summary, if the server has one. */
  findCreatedTicket: (record: TicketDraft, typeFlags: TicketDraft, callback: SaveCallback) => void;
  getServiceRequestById: (ticketId: string, callback: SaveCallback) => void;
  /** The new ticket read by the address its create answer gave, as a one-record collection. */
  getTicketByAddress: (href: string, callback: SaveCallback) => void;
  nav: {
    setRoot(name: string, data?: unknown): Promise<unknown> | unknown;
    push(name: string, data?: unknown): Promise<unknown> | unknown;
    pop(): Promise<unknown> | unknown;
    openModal<R>(name: string, data?: unknown): Promise<R | undefined>;
  };
  loading: Overlay;
  toast: SharedToast;
  /** The screen's own toast (top, 3000 ms). */
  presentToast: (text: string) => unknown;
  translate: (key: string) => string;
  trust: UrlTrust;
  photos: Omit<PhotoQueueDeps, 'loading' | 'toast' | 'translate'>;
  /** The confirmation before typed work is given up. */
  /** The screen's confirmations; the discard question closes with the screen. */
  confirm: Pick<ConfirmGuard, 'ask'>;
  /** The capture strip: builds the map and asks for the device's position. */
  startMap: () => unknown;
  /** The service address as the map strip holds it at this moment. */
  serviceAddress: () => ServiceAddressValue;
  /** Whether the strip knows a real place (the device's position or a picked point); Submit waits for one. */
  hasPlace: () => boolean;
  now?: () => Date;
}

export const DISCARD_HEADER = 'Discard this form?';
export const DISCARD_MESSAGE = 'The text typed and the photos chosen will be lost.';
export const DISCARD = 'Discard';
export const KEEP_EDITING = 'Keep editing';

/** The number of a saved ticket as an answer carries it, or undefined. */
function ticketNumber(value: unknown): string | undefined {
  const id = (value as { ticketid?: unknown } | null | undefined)?.ticketid;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

export interface AssetChoice {
  assetnum?: string;
  siteid?: string;
  location?: string;
  [field: string]: unknown;
}

export interface LocationChoice {
  location?: string;
  siteid?: string;
  zzplatenumber?: string;
  [field: string]: unknown;
}

/**
 * A ticket creation form: builds the record from fixed defaults, the classification, the user,
 * the configuration and the map point, saves it, uploads the photos and goes to the new ticket.
 */
export class TicketCreateFlow {
  readonly classstructure: ClassificationRecord | undefined;
  readonly data = signal<TicketDraft>({});
  readonly currentUser = signal<SessionUserLike | undefined>(undefined);
  readonly loggedUser = signal(false);
  readonly imageToShow = signal<SafeUrl | undefined>(undefined);
  readonly allowedExtensions = ALLOWED_EXTENSIONS;
  readonly assetName = signal('');
  readonly locationName = signal('');
  readonly asset = signal<AssetChoice | undefined>(undefined);
  readonly location = signal<LocationChoice | undefined>(undefined);
  readonly assetDisabled = signal(false);
  readonly locationDisabled = signal(false);
  /** Fields the user has left or changed, for their "is required" lines. */
  readonly touched = signal<ReadonlySet<string>>(new Set());
  readonly queue: CreatePhotoQueue;
  readonly lastImage;
  readonly message;

  /** From Submit until the creation has ended or stopped. */
  readonly submitting = signal(false);
  /** The number of the ticket this form has created; once set, nothing is saved again. */
  readonly createdTicketId = signal<string | undefined>(undefined);
  /**
   * The report date of a create that got no answer: the server may hold the ticket all the same,
   * so the next Submit keeps this date and looks for that ticket before it creates one.
   */
  private unansweredReportDate: unknown;
  /** The new ticket's own address, from its create answer. */
  private createdHref: string | undefined;

  readonly valid = computed(() => this.settings.requiredFields.every((field) => isFilled(this.data()[field])));
  readonly canSubmit = computed(
    () =>
      this.loggedUser() &&
      !this.submitting() &&
      ((this.valid() && this.deps.hasPlace()) || this.createdTicketId() !== undefined),
  );
  readonly summary: string;
  /** Once the user chose Discard, leaving asks no more. */
  private readonly discarded = signal(false);
  /** Typed text or queued photos that leaving would lose; none once the ticket exists. */
  readonly holdsWork = computed(
    () =>
      !this.discarded() &&
      this.createdTicketId() === undefined &&
      (isFilled(this.data()['description_longdescription']) || this.lastImage().length > 0),
  );
  private leaving: Promise<boolean> | undefined;

  constructor(
    private readonly settings: TicketCreateSettings,
    private readonly deps: TicketCreateDeps,
    classification: ClassificationRecord | null | undefined,
  ) {
    this.classstructure = classification ?? undefined;
    this.summary = composeTicketDescription(this.classstructure);
    this.data.set(settings.newRecord());
    this.queue = new CreatePhotoQueue(
      { ...deps.photos, loading: deps.loading, toast: deps.toast, translate: deps.translate },
      {
        presentToast: (text) => deps.presentToast(text),
        goToDetails: (ticketId, photos) => this.goToDetails(ticketId, photos),
        refusal: settings.photoRefusal,
      },
    );
    this.lastImage = this.queue.lastImage;
    this.message = this.queue.message;
    this.getImageByService();
  }

  private started = false;

  /** The screen is shown: the first time starts the form, later times change nothing. */
  enter(): void {
    if (this.started) return;
    this.started = true;
    void this.start();
  }

  /** First display: read the user, then start the map strip, under one overlay. */
  async start(): Promise<void> {
    await this.deps.loading.present();
    try {
      const user = (await this.deps.getUser()) as SessionUserLike | null | undefined;
      this.currentUser.set(user ?? undefined);
      this.loggedUser.set(!!user);
      if (user) this.deps.startMap();
    } catch {
      this.loggedUser.set(false);
    }
    await this.deps.loading.dismiss();
  }

  setField(field: string, value: unknown): void {
    this.data.update((record) => ({ ...record, [field]: value }));
  }

  /** The typed description, cut at what the server's field holds once sent as rich text (a paste may bring more). */
  describe(text: string | null | undefined): void {
    this.setField('description_longdescription', fitAsRichText(text ?? '', DESCRIPTION_MAX_LENGTH));
  }

  touch(field: string): void {
    if (!this.touched().has(field)) this.touched.update((fields) => new Set([...fields, field]));
  }

  showRequired(field: string): boolean {
    return this.touched().has(field) && !isFilled(this.data()[field]);
  }

  presentActionSheet(): Promise<void> {
    return this.queue.presentActionSheet();
  }

  getImageByService(): void {
    const url = this.classstructure?._imagelibref;
    if (typeof url !== 'string' || url === '') return;
    this.deps.getImage(url).subscribe({
      next: (blob) =>
        this.createImageFromBlob(blob).then(
          (image) => this.imageToShow.set(image),
          (error) => clientLog('Reading the classification icon failed', error),
        ),
      error: (error) => clientLog('Fetching the classification icon failed', error),
    });
  }

  createImageFromBlob(image: Blob): Promise<SafeUrl> {
    return createImageFromBlob(image, this.deps.trust);
  }

  /** The record as Submit posts it. */
  completeRecord(): TicketDraft {
    const cls = this.classstructure;
    const personid = this.currentUser()?.personid;
    const record: TicketDraft = { ...this.data() };
    if (cls) record['description'] = this.summary;
    record['siteid'] = this.deps.config()?.defaultSite;
    record['reportdate'] = formatReportDate(this.deps.now?.() ?? new Date());
    record['classstructureid'] = cls?.classstructureid;
    record['reportedby'] = personid;
    record['affectedperson'] = personid;
    record['zzsource'] = 'MOBILE';
    Object.assign(record, this.settings.typeFlags);
    const address = this.deps.serviceAddress();
    record['tkserviceaddress'] = { latitudey: address.latitudey, longitudex: address.longitudex };
    return record;
  }

  async submit(): Promise<void> {
    if (!this.canSubmit()) return;
    const created = this.createdTicketId();
    if (created) {
      // The ticket exists already (a photo was refused): go to it rather than create another.
      await this.goToDetails(created, this.queue.pending());
      return;
    }
    this.submitting.set(true);
    const record = this.completeRecord();
    const unanswered = this.unansweredReportDate !== undefined;
    if (unanswered) record['reportdate'] = this.unansweredReportDate;
    this.data.set(record);
    await this.deps.loading.present();
    if (unanswered) {
      this.deps.findCreatedTicket(record, this.settings.typeFlags, (value, error, info) => void this.onLookedUp(record, value, error, info));
    }
    else this.save(record);
  }

  private save(record: TicketDraft): void {
    // The form keeps the text as typed; the server's long description is rich text.
    const typed = record['description_longdescription'];
    const posted = typeof typed === 'string' ? { ...record, description_longdescription: typedAsRichText(typed) } : record;
    this.deps.saveServiceRequest(posted, (value, error, info) => {
      if (info?.unknownOutcome) this.unansweredReportDate = record['reportdate'];
      void this.onSaved(value, error, info);
    });
  }

  /** The ticket of an unanswered create, when the server made it; otherwise it is created now. */
  private async onLookedUp(record: TicketDraft, value: unknown, error?: string | null, info?: Partial<AnswerInfo>): Promise<void> {
    if (error) return this.saveFailed(error, info);
    if (ticketNumber(value) !== undefined) return this.onSaved(value);
    this.save(record);
  }

  private async saveFailed(error?: string | null, info?: Partial<AnswerInfo>): Promise<void> {
    await this.deps.loading.dismiss();
    this.deps.toast.show(this.deps.translate(writeFailureText(error, info)), 'bottom', writeFailureToastMs(info));
    this.submitting.set(false);
  }

  private async onSaved(value: unknown, error?: string | null, info?: Partial<AnswerInfo>): Promise<void> {
    const ticketId = ticketNumber(value);
    if (error || ticketId === undefined) return this.saveFailed(error, info);
    this.unansweredReportDate = undefined;
    this.createdTicketId.set(ticketId);
    const href = (value as { href?: unknown }).href;
    this.createdHref = typeof href === 'string' ? href : undefined;
    if (this.lastImage().length > 0) {
      this.goToImageUpload({ ticketid: ticketId });
      return;
    }
    this.deps.presentToast(this.deps.translate('Successfully created!'));
    await this.deps.loading.dismiss();
    await this.goToDetails(ticketId);
  }

  goToImageUpload(saveAnswer: { ticketid: unknown }): void {
    const ticketId = String(saveAnswer.ticketid);
    this.deps.getServiceRequestById(ticketId, (value, error) => void this.onReadBack(ticketId, value, error));
  }

  private async onReadBack(ticketId: string, value: unknown, error?: string | null, byAddress = false): Promise<void> {
    const ticket = (value as { member?: TicketDraft[] } | null | undefined)?.member?.[0];
    if (!byAddress && this.createdHref && foundNoTicket(ticket, error)) {
      this.deps.getTicketByAddress(this.createdHref, (v, e) => void this.onReadBack(ticketId, v, e, true));
      return;
    }
    if (error || !ticket) {
      this.deps.toast.show(this.deps.translate(error || RECORD_NOT_AVAILABLE));
      await this.deps.loading.dismiss();
      await this.goToDetails(ticketId, this.queue.pending());
      return;
    }
    this.data.set(ticket);
    if (typeof ticket['href'] === 'string') this.createdHref = ticket['href'];
    const readId = String(ticket['ticketid'] ?? ticketId);
    if (this.lastImage().length === 0) {
      this.deps.presentToast(this.deps.translate('Successfully created!'));
      await this.deps.loading.dismiss();
      await this.goToDetails(readId);
      return;
    }
    const doclinks = ticket['doclinks'] as { href?: string } | undefined;
    const outcome = await this.queue.uploadImageNewOne(readId, doclinks?.href ?? '', 0);
    if (outcome === 'refused') this.submitting.set(false);
  }

  /**
   * The list as root and the new ticket's detail on it; the ticket's own address goes along when
   * known, and so do the photos still to be sent.
   */
  async goToDetails(ticketId: string, photos: QueuedPhoto[] = []): Promise<void> {
    await this.deps.nav.setRoot(this.settings.listScreen);
    const params: DetailPageParams = { data: ticketId };
    if (this.createdHref) params.href = this.createdHref;
    if (photos.length > 0) params.photos = photos;
    await this.deps.nav.push(this.settings.detailScreen, params);
  }

  private closing = false;

  /** "Close": leaves the form, after asking when that would lose work; a second tap meanwhile does nothing. */
  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      if (await this.confirmLeave()) await this.deps.nav.pop();
    } finally {
      this.closing = false;
    }
  }

  /**
   * Whether the form may be left: at once when nothing would be lost; otherwise once the user chose
   * Discard (which deletes the queued photos' copies). One question at a time.
   */
  confirmLeave(): Promise<boolean> {
    if (!this.holdsWork()) return Promise.resolve(true);
    return (this.leaving ??= this.askDiscard().finally(() => (this.leaving = undefined)));
  }

  private async askDiscard(): Promise<boolean> {
    const t = this.deps.translate;
    const discard = await this.deps.confirm.ask({
      header: t(DISCARD_HEADER),
      message: t(DISCARD_MESSAGE),
      no: t(KEEP_EDITING),
      yes: t(DISCARD),
    });
    if (!discard) return false;
    this.discarded.set(true);
    await this.queue.discard();
    return true;
  }

  /**
   * Opens a picker for `field` and writes what `apply` takes from the record it hands back; a picker
   * closed without a choice leaves the record as it was. Either way the field counts as touched.
   */
  async pick<R>(field: string, screen: string, params: unknown, apply: (choice: R) => TicketDraft): Promise<R | undefined> {
    const choice = await this.deps.nav.openModal<R>(screen, params);
    this.touch(field);
    if (!choice) return undefined;
    this.data.update((record) => ({ ...record, ...apply(choice) }));
    return choice;
  }

  async selectAsset(): Promise<void> {
    const asset = await this.pick<AssetChoice>('assetnum', 'AssetsHttpDetailPage', { siteid: this.data()['assetsiteid'] ?? '' }, (choice) => ({
      assetsiteid: choice.siteid,
      assetnum: choice.assetnum,
      location: choice.location ?? '',
    }));
    if (!asset) return;
    this.assetName.set(asset.assetnum ?? '');
    this.locationDisabled.set(true);
    this.asset.set(asset);
  }

  async selectLocation(): Promise<void> {
    const location = await this.deps.nav.openModal<LocationChoice>('LocationsHttpDetailPage', {
      siteid: this.data()['assetsiteid'] ?? '',
    });
    if (!location) return;
    this.data.update((record) => ({
      ...record,
      assetsiteid: location.siteid,
      location: location.location,
      zzlocdoor: location.zzplatenumber,
    }));
    this.locationName.set(location.location ?? '');
    this.assetDisabled.set(true);
    this.location.set(location);
  }

  clearSiteId(): void {
    this.data.update((record) => ({ ...record, assetsiteid: '', assetnum: '', location: '' }));
    this.assetName.set('');
    this.locationName.set('');
    this.assetDisabled.set(false);
    this.locationDisabled.set(false);
    this.asset.set(undefined);
    this.location.set(undefined);
  }
}
