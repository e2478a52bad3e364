// The guest request of the registration screen: an SMS check of a phone number, then a service
// request relayed through the gateway under the guest's number. No control of the screen reaches it.
import { formatLocal } from '../../../../components/ticket/ticket-record';
import type { CreatePhotoQueue } from '../../../../components/ticket/photo-attachment-queue/photo-attachment-queue';
import type { ResultCallback } from '../../../../providers/maximo-service-http/client-types';

/**
 * `checkSmsCode` sends a code of exactly this length; shorter and longer ones are kept in `code`
 * but not sent.
 */
export const SMS_CODE_LENGTH = 4;
export const GUEST_FAILED = 'Something went wrong try again!';
export const GUEST_CREATED = 'Successfully created!';

/** The classification a guest request is filed under. */
export interface GuestClassification {
  classstructureid?: unknown;
  description?: string;
  xx_mob_arabic?: string;
}

/**
 * Joins both languages of the classification into one description: 'Pothole' with 'حفرة' gives
 * 'Pothole | حفرة', and without an Arabic text 'Pothole' stands alone. The time is a parameter, so
 * the same input gives the same record.
 */
export function buildGuestRecord(
  classification: GuestClassification,
  countryCode: string,
  phone: string,
  now: Date,
): Record<string, unknown> {
  // Tests for truth, so an empty Arabic text counts as absent and leaves no trailing separator.
  const description = classification.xx_mob_arabic
    ? `${classification.description ?? ''} | ${classification.xx_mob_arabic}`
    : (classification.description ?? '');
  return {
    class: 'SR',
    status: 'NEW',
    description,
    classstructureid: classification.classstructureid,
    reportdate: formatLocal(now, "yyyy-MM-dd'T'HH:mm:ss"),
    zzp1: `${countryCode}${phone}`,
    affectedperson: 'Guest',
    affectedemail: '',
    reportedby: 'MXINTADM',
    srtype: 'SR',
  };
}

/**
 * Carries the same entry twice, under plain names and under "spi:" names, so `logtype` also
 * appears as 'spi:logtype'. The second is derived from the first, so a field added to `entry`
 * reaches both.
 */
export function buildGuestComment(ticketId: string, text: string): Record<string, unknown> {
  const entry = {
    class: 'SR',
    createby: 'Guest',
    logtype: 'CLIENTNOTE',
    recordkey: ticketId,
    description: 'customer comment',
    clientviewable: true,
    description_longdescription: text,
  };
  return {
    worklog: [entry],
    'spi:worklog': [Object.fromEntries(Object.entries(entry).map(([name, value]) => [`spi:${name}`, value]))],
  };
}

/**
 * All the flow's contact with the client, the screen and the clock goes through this interface, so
 * it can run without Angular's injector.
 */
export interface GuestRequestDeps {
  logInSMSCode(phone: unknown, countryCode: unknown, code: unknown): Promise<unknown>;
  saveServiceRequestSkip(data: object, callback: ResultCallback): void;
  saveServiceRequestCommentsSkip(href: string, data: object, callback: ResultCallback): void;
  photos: Pick<CreatePhotoQueue, 'lastImage' | 'uploadImageNewOne'>;
  openModal(name: string, data?: unknown): Promise<unknown>;
  translate(key: string): string;
  /** The shared toast (bottom, 2000 ms). */
  toast(message: string): void;
  /** The screen's own toast (top, 3000 ms). */
  presentToast(message: string): void;
  backToSignIn(): void;
  /**
   * Fixes the report time when given; otherwise the current time is taken when the record is
   * built.
   */
  now?: () => Date;
}

/**
 * Runs the steps in a fixed order: code check, ticket, comment, photos. The last two need the
 * ticket id and `href` that saving the ticket returns. The owner sets phone, country code,
 * classification and comment beforehand, since each is read only when its step comes.
 */
export class GuestRequestFlow {
  phone = '';
  countryCode = '';
  code = '';
  comment = '';
  classification: GuestClassification = {};
  site?: unknown;
  asset?: unknown;
  location?: unknown;

  constructor(private readonly deps: GuestRequestDeps) {}

  /** Checks the code once it has its four characters; a confirmed number files the request. */
  async checkSmsCode(code: string): Promise<void> {
    this.code = code;
    if (code.length !== SMS_CODE_LENGTH) return;
    let answer: unknown;
    try {
      answer = await this.deps.logInSMSCode(this.phone, this.countryCode, code);
    } catch {
      // A failed request then counts as an answer without `success` and ends in the general
      // failure message.
      answer = undefined;
    }
    // Compared strictly with true and false below, so an answer holding 1 or 'true' files nothing
    // and shows the general failure.
    const success = (answer as { success?: unknown } | undefined)?.success;
    if (success === true) return this.createRequest();
    if (success === false) return this.deps.toast(this.deps.translate(String((answer as { message?: unknown }).message ?? '')));
    this.deps.toast(this.deps.translate(GUEST_FAILED));
  }

  /**
   * The promise resolves after a failed save as well; the toast is the only sign of failure, so a
   * caller cannot read the outcome from it.
   */
  createRequest(): Promise<void> {
    const record = buildGuestRecord(this.classification, this.countryCode, this.phone, (this.deps.now ?? (() => new Date()))());
    return new Promise((resolve) =>
      this.deps.saveServiceRequestSkip(record, (value, error) => {
        if (error || !value) {
          // `||` also replaces an empty error text, so a save that returns neither value nor error
          // still shows a message.
          this.deps.toast(this.deps.translate(error || GUEST_FAILED));
          return resolve();
        }
        // Resolving after `afterSave` makes one await of `checkSmsCode` cover the comment and
        // photo steps too.
        void this.afterSave(value as { ticketid?: unknown; href?: string }).then(resolve);
      }),
    );
  }

  private async afterSave(saved: { ticketid?: unknown; href?: string }): Promise<void> {
    const ticketId = String(saved.ticketid ?? '');
    const href = saved.href ?? '';
    if (this.comment) {
      // The callback is turned into a promise so that photos wait for the comment. Its error is
      // shown but does not stop the flow, because the ticket already exists by then.
      const error = await new Promise<string | undefined>((resolve) =>
        this.deps.saveServiceRequestCommentsSkip(href, buildGuestComment(ticketId, this.comment), (_v, e) => resolve(e ?? undefined)),
      );
      if (error) this.deps.toast(this.deps.translate(error));
    }
    if (this.deps.photos.lastImage().length > 0) {
      // With photos waiting, the method ends after the upload, without its own success message or
      // return to sign-in.
      await this.deps.photos.uploadImageNewOne(ticketId, href);
      return;
    }
    // Without a comment, ticket 2001 reads 'Successfully created! #2001'; with one, the number is
    // left out.
    this.deps.presentToast(this.comment ? GUEST_CREATED : `${GUEST_CREATED} #${ticketId}`);
    this.deps.backToSignIn();
  }

  async selectLocation(): Promise<void> {
    const chosen = await this.deps.openModal('LocationsTypeHttpDetailSkipPage', { location: this.location });
    // Undefined means nothing was chosen and keeps the earlier location. A null result would
    // replace it.
    if (chosen !== undefined) this.location = chosen;
  }

  async selectSite(): Promise<void> {
    const chosen = await this.deps.openModal('SiteHttpDetailSkipPage', { site: this.site });
    if (chosen !== undefined) this.site = chosen;
  }

  /**
   * Asset and location are dropped along with the site, so no earlier choice of either outlasts
   * it.
   */
  clearSiteId(): void {
    this.site = undefined;
    this.asset = undefined;
    this.location = undefined;
  }
}
