// Attachment transfer: picture reads, uploads into a ticket's doclinks collection and row counts.
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { catchError, from, map, Observable, switchMap, throwError, timeout as within } from 'rxjs';
import { credentialHeader, failureInfo, HeaderList, standardAnswer } from './answer-mapping';
import { UploadFile, uploadHeaders, uploadOutcome } from './attachment-rules';
import { clientLog, withoutQuery } from './client-log';
import { ClientContext, whenConfigured } from './client-state';
import type { AnswerInfo, MaximoOption } from './client-types';
import { credentialAddress } from './credential-scope';
import { failureWord, jsonRequestIBM, refuseForeignAddress, toHttpHeaders } from './request-layer';

/** Why an upload or picture read failed; never the HTTP client's own message, which holds the address. */
export class TransferError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** What the failure tells beyond its text (no connection, no answer), as the layer's failures do. */
    readonly info: AnswerInfo = failureInfo(undefined),
  ) {
    super(message);
    this.name = 'TransferError';
  }
}

/** What a transfer's failure tells beyond its text; nothing for any other error. */
export function transferInfo(error: unknown): AnswerInfo | undefined {
  return error instanceof TransferError ? error.info : undefined;
}

/** Failures reach the listener as a `TransferError` with the status, if any. */
function plainFailure<T>(what: string) {
  return catchError<T, Observable<never>>((error: unknown) =>
    throwError(() =>
      error instanceof TransferError
        ? error
        : new TransferError(what, error instanceof HttpErrorResponse ? error.status : undefined, failureInfo(failureWord(error))),
    ),
  );
}

function configured(ctx: ClientContext): Observable<MaximoOption> {
  return from(whenConfigured(ctx)).pipe(
    map((option) => {
      if (!option) throw new TransferError('no server configuration');
      return option;
    }),
  );
}

/** A picture read gives up after 30 s, an upload after 120 s, so that no overlay waits for ever. */
export const PICTURE_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

function credential(ctx: ClientContext, option: MaximoOption): HeaderList {
  return credentialHeader(option.authtype, ctx.state.key);
}

/** The address itself when the credential may go there; a `TransferError` otherwise. */
function keyedAddress(ctx: ClientContext, option: MaximoOption, url: string): string {
  const address = credentialAddress(url, option, ctx.settings.adapterUrl);
  if (address) return address;
  refuseForeignAddress(url);
  throw new TransferError('address outside the servers');
}

/** A picture's bytes with their type, fetched with the credential header alone; failures pass as they come. */
export function getImage(ctx: ClientContext, imageUrl: string): Observable<Blob> {
  return configured(ctx).pipe(
    switchMap((option) =>
      ctx.http.get(keyedAddress(ctx, option, imageUrl), { headers: toHttpHeaders(credential(ctx, option)), responseType: 'blob' }),
    ),
    within(PICTURE_TIMEOUT_MS),
  );
}

/**
 * A local address for a picture fetched through the image proxy. The address stays valid while
 * the listener listens and is released when it stops; a failed fetch gives nothing.
 */
export function getImageSecure(ctx: ClientContext, url: string): Observable<string> {
  return new Observable<string>((subscriber) => {
    let objectUrl: string | undefined;
    const fetch = configured(ctx)
      .pipe(
        switchMap((option) => {
          const proxy = ctx.state._customVariables?.imageUrl;
          if (!proxy) throw new TransferError('no image proxy');
          // The proxy fetches `link` with the credential it is given: both must be the servers'.
          const headers = toHttpHeaders([...credential(ctx, option), ['link', keyedAddress(ctx, option, url)]]);
          return ctx.http.get(keyedAddress(ctx, option, proxy), { headers, responseType: 'blob' });
        }),
        within(PICTURE_TIMEOUT_MS),
      )
      .subscribe({
        next: (blob) => {
          objectUrl = URL.createObjectURL(blob);
          subscriber.next(objectUrl);
        },
        error: () => {
          clientLog(`Image: "${withoutQuery(url)}" not found!`);
          subscriber.complete();
        },
        // Completing would release the address while the listener still shows it.
      });
    return () => {
      fetch.unsubscribe();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  });
}

/** Uploads one file's raw bytes into an attachment collection. */
export function onUploadFiles(ctx: ClientContext, file: UploadFile, restLink: string): Observable<unknown> {
  return configured(ctx).pipe(
    switchMap((option) => {
      if (!restLink) throw new TransferError('no upload address');
      const address = keyedAddress(ctx, option, restLink);
      const headers = toHttpHeaders([...credential(ctx, option), ...uploadHeaders(file)]);
      return ctx.http
        .post(address, file.originalFile, { headers, observe: 'response', responseType: 'text' })
        .pipe(within(UPLOAD_TIMEOUT_MS));
    }),
    map((response: HttpResponse<string>) => {
      const outcome = uploadOutcome(response.status, response.body);
      if (!outcome.ok) throw new TransferError('unreadable upload answer', response.status);
      return outcome.value;
    }),
    plainFailure('upload failed'),
  );
}

export type CountCallback = (jsonObj: unknown, error: string | undefined, idx: number) => void;

/** Reads a row's attachment collection; the answer names the row it belongs to, -1 when it failed. */
export function getCountAttachmentData(ctx: ClientContext, idx: number, urlStr: string, callback: CountCallback): void {
  jsonRequestIBM(
    ctx,
    urlStr,
    standardAnswer((value, error) => callback(value, error, value === undefined ? -1 : idx)),
  );
}
