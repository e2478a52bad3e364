import { formatDate } from '@angular/common';
import type { ServiceAddress } from './service-address-map/map-point';
import type { ResultCallback } from '../../providers/maximo-service-http/client-types';
import { RECORD_NOT_AVAILABLE } from '../../providers/maximo-service-http/answer-mapping';

/** The fields of a ticket (`xx_mob_sr`, lean form) that the ticket screens read. */
export interface TicketRecord {
  href?: string;
  ticketid?: string;
  ticketuid?: number;
  status?: string;
  description?: string;
  description_longdescription?: string;
  reportdate?: string;
  reportedby?: string;
  worklog?: WorklogEntry[];
  doclinks?: { href?: string };
  tkserviceaddress?: ServiceAddress[];
  [field: string]: unknown;
}

export interface WorklogEntry {
  description?: string;
  description_longdescription?: string;
  createdate?: unknown;
  displayname?: string;
  person?: { displayname?: string }[];
  [field: string]: unknown;
}

/** One page of a Maximo query answer. */
export interface OslcCollection<R = Record<string, unknown>> {
  member?: R[];
  responseInfo?: { nextPage?: { href?: string }; totalCount?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export type { ResultCallback } from '../../providers/maximo-service-http/client-types';

export interface TimelineStamp {
  subtitle: string;
  title: string;
}

/** The address of the next page that the server handed out with a page, if any. */
export function nextPageHref(answer: unknown): string | undefined {
  const href = (answer as OslcCollection | null | undefined)?.responseInfo?.nextPage?.href;
  return typeof href === 'string' && href !== '' ? href : undefined;
}

/**
 * Asks for the page after `loadedSet` by the address the server handed out and passes its answer on while
 * `current()` holds (no newer load has started); the scroll completes once answered, at once without a next page.
 */
export function readNextPage<R>(
  loadedSet: unknown,
  getMoreData: (href: string, callback: ResultCallback<OslcCollection<R>>) => void,
  current: () => boolean,
  answered: (answer: OslcCollection<R> | null | undefined, error?: string | null) => void,
  scroll?: { complete(): void | Promise<void> },
): void {
  const href = nextPageHref(loadedSet);
  if (!href) {
    void scroll?.complete();
    return;
  }
  getMoreData(href, (answer, error) => {
    if (current()) answered(answer, error);
    void scroll?.complete();
  });
}

export function worklogCount(record: { worklog?: unknown } | null | undefined): number {
  return Array.isArray(record?.worklog) ? record.worklog.length : 0;
}

/** A date formatted in the device's time zone with English conventions; undefined when it cannot be read. */
export function formatLocal(value: unknown, pattern: string): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  try {
    return formatDate(value as string | number | Date, pattern, 'en-US');
  } catch {
    return undefined;
  }
}

/** The detail screens' report date; a text the app cannot read stays as the server wrote it. */
export function reportDateText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return formatLocal(value, 'yyyy-MM-dd HH:mm:ss') ?? String(value);
}

export function timelineStamp(value: unknown): TimelineStamp {
  return { subtitle: formatLocal(value, 'yyyy-MM-dd') ?? '', title: formatLocal(value, 'h:mm a') ?? '' };
}

/** Medium date of the cards and attachment rows (Jan 5, 2026); a text the app cannot read stays as written. */
export function mediumDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return formatLocal(value, 'mediumDate') ?? String(value);
}

/** Pull-to-refresh of the ticket screens closes after this fixed hold, whether or not the answer has come. */
export const REFRESH_HOLD_MS = 1000;

export function completeAfterHold(refresher: { complete(): unknown } | null | undefined): void {
  setTimeout(() => void refresher?.complete(), REFRESH_HOLD_MS);
}

/**
 * A read of one ticket by its number that found no row: a documented server leaves out a ticket without a
 * client-viewable comment, so a new ticket is read again by its own address. A failed read is not this.
 */
export function foundNoTicket(record: unknown, error: string | null | undefined): boolean {
  return !record && (!error || error === RECORD_NOT_AVAILABLE);
}

/**
 * Text the user typed, as the server's rich-text long description holds it: markup characters as
 * their entities, so the text shows as typed wherever the server's rich text is drawn as markup.
 */
export function typedAsRichText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The longest start of typed text whose rich-text form stays within `max` characters: the server counts
 * the entities, so a text of many "<" fills its field sooner. A character pair is never cut in two.
 */
export function fitAsRichText(text: string, max: number): string {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    length += char === '&' ? 5 : char === '<' || char === '>' ? 4 : 1;
    if (length > max) return text.slice(0, /[\uD800-\uDBFF]/.test(text[i - 1] ?? '') ? i - 1 : i);
  }
  return text;
}
