import type { ClassificationRecord } from '../classification-tree-grid/classification-tree-grid';

/** A ticket record as a creation form builds it; members stand in the order they are posted. */
export type TicketDraft = Record<string, unknown>;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The device's local time as "yyyy-MM-ddTHH:mm:ss", Western digits, no zone. */
export function formatReportDate(date: Date): string {
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  );
}

/**
 * The ticket summary: the classification's description, " | " and that of its parent level.
 * A missing part is the empty text; without a classification there is no summary.
 */
export function composeTicketDescription(classification: ClassificationRecord | null | undefined): string {
  if (!classification) return '';
  const own = classification.description ?? '';
  const upper = classification.l_classstructure?.description ?? '';
  return `${own} | ${upper}`;
}

/** The service-request record as the form opens it. */
export function newServiceRequest(): TicketDraft {
  return {
    sfrtype: 1,
    plusgisdefect: 1,
    class: 'INCIDENT',
    reportedby: '',
    status: 'NEW',
    reportdate: '',
    affectedby: '',
    affectedphone: '',
    affectedemail: '',
    classstructureid: '',
    assetnum: '',
    location: '',
    zzotherloc: '',
    zzfloor: '',
    zzlocdoor: '',
    assetsiteid: '',
    zzsource: '',
    description: '',
    zzcontractid: '',
    description_longdescription: '',
    tkserviceaddress: { latitudey: 0, longitudex: 0 },
  };
}

/** A required field is filled once it holds more than blanks. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim().length > 0;
}

/** The longest description the server's long-description field holds. */
export const DESCRIPTION_MAX_LENGTH = 32000;
