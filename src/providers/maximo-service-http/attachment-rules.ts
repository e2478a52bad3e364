// Pure rules of the attachment (doclinks) collection of a ticket and of uploads into it.
import { utf8Base64 } from './text-codec';

export interface DoclinkEntry {
  describedBy?: { title?: string; created?: string };
  'wdrs:describedBy'?: { 'dcterms:title'?: string; 'dcterms:created'?: string };
  localref?: string;
  about?: string;
  'rdf:about'?: string;
  href?: string;
  [field: string]: unknown;
}

/** What an upload reads of a file waiting in a photo queue. */
export interface UploadFile {
  text: string;
  originalFile: Blob;
}

/** Attachment collections list their entries under `member` or `rdfs:member`; neither means none. */
export function attachmentEntries(collection: unknown): DoclinkEntry[] {
  const answer = collection as { member?: unknown; 'rdfs:member'?: unknown } | null | undefined;
  if (Array.isArray(answer?.member)) return answer.member;
  if (Array.isArray(answer?.['rdfs:member'])) return answer['rdfs:member'];
  return [];
}

/** File name and upload date, whichever of the two description forms the server used. */
export function attachmentInfo(entry: DoclinkEntry): { title: string; created: string } {
  const plain = entry.describedBy;
  const rdf = entry['wdrs:describedBy'];
  return {
    title: plain?.title ?? rdf?.['dcterms:title'] ?? '',
    created: plain?.created ?? rdf?.['dcterms:created'] ?? '',
  };
}

/** The entry's own address, the target of its deletion: `about`, else `rdf:about`, else `href`. */
export function attachmentAddress(entry: DoclinkEntry | null | undefined): string | undefined {
  for (const field of ['about', 'rdf:about', 'href'] as const) {
    const value = entry?.[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

// Header values travel as Latin-1 bytes; CR, LF and other controls are refused outright.
const HEADER_UNSAFE = /[^\t\x20-\x7e\x80-\xff]/;

/** A file name as a header value: unchanged when a header can carry it, percent-encoded otherwise. */
export function headerSafeFileName(name: string): string {
  return HEADER_UNSAFE.test(name) ? encodeURIComponent(name) : name;
}

/**
 * Upload headers after the credential header, in the order the server expects them. A name that a
 * header cannot carry also goes in `encslug`, Base64 of its UTF-8 bytes: the server's documented
 * form, beside the percent-encoded `slug`.
 */
export function uploadHeaders(file: UploadFile): [string, string][] {
  const text = String(file.text ?? '');
  const name = headerSafeFileName(text);
  const encoded: [string, string][] = name === text ? [] : [['encslug', utf8Base64(text)]];
  return [
    ['x-document-meta', 'FILE/Attachments'],
    ['slug', name],
    ...encoded,
    ['x-document-description', name],
    ['content-type', file.originalFile?.type || 'application/octet-stream'],
  ];
}

export type UploadOutcome = { ok: true; value: unknown } | { ok: false };

/**
 * 204 gives true and 201 `{success: true}`; any other success gives its JSON body (an empty object
 * for a JSON null). A body that is not JSON, an empty one included, is a failed upload.
 */
export function uploadOutcome(status: number, body: string | null): UploadOutcome {
  if (status === 204) return { ok: true, value: true };
  if (status === 201) return { ok: true, value: { success: true } };
  try {
    const value = JSON.parse(body ?? '');
    return { ok: true, value: value ?? {} };
  } catch {
    return { ok: false };
  }
}

/**
 * Whether a failed upload may have been stored all the same: no HTTP status (a time-out, a dropped
 * connection) or a success whose answer could not be read. An error status means it was not.
 */
export function uploadMayHaveLanded(status: number | undefined): boolean {
  return status === undefined || status < 400;
}
