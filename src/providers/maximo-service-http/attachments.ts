// Attachment transfer: picture reads, uploads into a ticket's doclinks collection and row counts.
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { catchError, from, map, Observable, switchMap, throwError } from 'rxjs';
import { credentialHeader, HeaderList, standardAnswer } from './answer-mapping';
import { UploadFile, uploadHeaders, uploadOutcome } from './attachment-rules';
import { clientLog } from './client-log';
import { ClientContext, whenConfigured } from './client-state';
import { MaximoOption } from './client-types';
import { jsonRequestIBM, toHttpHeaders } from './request-layer';

/** Why an upload or picture read failed; never the HTTP client's own message, which holds the address. */
export class TransferError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransferError';
  }
}

/** Failures reach the listener as a `TransferError` with the status, if any. */
function plainFailure<T>(what: string) {
  return catchError<T, Observable<never>>((error: unknown) =>
    throwError(() =>
      error instanceof TransferError
        ? error
        : new TransferError(what, error instanceof HttpErrorResponse ? error.status : undefined),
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

function credential(ctx: ClientContext, option: MaximoOption): HeaderList {
  return credentialHeader(option.authtype, ctx.state.key);
}

/** A picture's bytes with their type, fetched with the credential header alone; failures pass as they come. */
export function getImage(ctx: ClientContext, imageUrl: string): Observable<Blob> {
  return configured(ctx).pipe(
    switchMap((option) =>
      ctx.http.get(imageUrl, { headers: toHttpHeaders(credential(ctx, option)), responseType: 'blob' }),
    ),
  );
}

/** An address without its query, which may hold a key. */
function loggable(url: string): string {
  return String(url).split('?')[0];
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
          const headers = toHttpHeaders([...credential(ctx, option), ['link', url]]);
          return ctx.http.get(proxy, { headers, responseType: 'blob' });
        }),
      )
      .subscribe({
        next: (blob) => {
          objectUrl = URL.createObjectURL(blob);
          subscriber.next(objectUrl);
        },
        error: () => {
          clientLog(`Image: "${loggable(url)}" not found!`);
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
      const headers = toHttpHeaders([...credential(ctx, option), ...uploadHeaders(file)]);
      return ctx.http.post(restLink, file.originalFile, { headers, observe: 'response', responseType: 'text' });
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
