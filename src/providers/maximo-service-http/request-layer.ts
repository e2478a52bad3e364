/*
 * Request layer of the service client: the only code that sends requests to the Maximo server and
 * the gateway. Record modules call these functions with the client's `ClientContext`:
 *
 *   jsonRequestIBM(ctx, url, callback, method?, postBody?, crudtype?, crudprop?, contentType?, timeout?)
 *       authenticated request: credential header by `authtype`, header set of `crudtype`, 30 s,
 *       "Loc"/"sessionid" stored after every success; callback(value, error) exactly once, the
 *       error a fixed word of LAYER_ERROR or the generic text; a success also hands its own
 *       hand-off values as a third argument. Waits for the restore of the stored credential.
 *       An address off the configured Maximo host and the gateway is refused (credential-scope.ts);
 *       an answer arriving after a logout stores nothing. A 401 or 403 to the signed-in user's stored
 *       credential is the error `sessionRefused`, and `ctx.state.sessionRefused` tells it.
 *   getSelectUrl(ctx, objectName, selectList, filterList, orderBy, order, maxPages) -> address
 *       ('' while no configuration has been accepted, which the layer answers with the generic text).
 *   getMoreData(ctx, url, callback)           GET of a server-given address, standard mapping.
 *   standardAnswer(callback, options?)        (answer-mapping.ts) wraps a method's callback in the
 *                                             standard mapping; pass its result to jsonRequestIBM.
 *                                             Options: refusedError, pick (e.g. firstMember), notFound.
 *   jsonRequestIBMNonUSer / jsonRequestIBMNonUSerWithKey   relay and shared-key variants.
 *   jsonRequest / jsonGetRequest / jsonRequestSimple       plain requests, no headers.
 *   whenConfigured(ctx), credentialHeader(authtype, key), toHttpHeaders(list)
 *       for requests that read bytes (pictures, uploads) and build their own HttpClient call.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, TimeoutError, timeout as within } from 'rxjs';
import {
  crudHeaders,
  GENERIC_ERROR,
  refusalAnswer,
  HeaderList,
  LAYER_ERROR,
  mapLayerAnswer,
  standardAnswer,
} from './answer-mapping';
import { clientLog, withoutQuery } from './client-log';
import { ClientContext, sameSession, whenConfigured } from './client-state';
import { credentialAddress } from './credential-scope';
import type { CrudType, HttpMethod, LayerCallback, MaximoOption, ResultCallback, WorkflowHandoff } from './client-types';
import { ContentType } from './enums/content-type';
import { buildSelectUrl, SelectUrlArgs } from './oslc-url';
import { gatewayUrl } from './gateway-url';

export const AUTH_TIMEOUT_MS = 30_000;
export const HANDOFF_KEYS = { location: 'Loc', session: 'sessionid' } as const;

export function toHttpHeaders(list: HeaderList): HttpHeaders {
  return list.reduce((headers, [name, value]) => headers.set(name, value), new HttpHeaders());
}

/** The address of an OSLC query under the accepted configuration; '' while there is none. */
export function getSelectUrl(ctx: ClientContext, ...args: SelectUrlArgs): string {
  const option = ctx.state._customVariables?.maximoOption;
  return option ? buildSelectUrl(option, ...args) : '';
}

/** The arguments of the authenticated layer and its two variants, after the client's context. */
export type IbmRequestArgs = [
  urlString: string,
  callback: LayerCallback,
  method?: HttpMethod,
  postBody?: unknown,
  crudtype?: CrudType,
  crudprop?: string | null,
  contentType?: string,
  timeout?: number,
  retry?: boolean,
  retryFactor?: number,
  maxTimeout?: number,
];

/** The arguments of the plain request, after the client's context. */
export type PlainRequestArgs = [
  urlString: string,
  callback: LayerCallback,
  method?: HttpMethod,
  postBody?: unknown,
  contentType?: string,
  timeout?: number,
  retry?: boolean,
  retryFactor?: number,
  maxTimeout?: number,
];

interface Outgoing {
  url: string;
  method: HttpMethod;
  body: string | null;
  headers: HeaderList;
  timeoutMs?: number;
}

function request(ctx: ClientContext, out: Outgoing): Observable<HttpResponse<string>> {
  const sent = ctx.http.request(out.method, out.url, {
    body: out.body,
    headers: toHttpHeaders(out.headers),
    observe: 'response',
    responseType: 'text',
  });
  return out.timeoutMs ? sent.pipe(within(out.timeoutMs)) : sent;
}

/** A failure without a usable answer, as a fixed word: the client's own message holds the address. */
export function failureWord(error: unknown): string {
  if (error instanceof TimeoutError) return LAYER_ERROR.timeout;
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) return LAYER_ERROR.noAnswer;
    if (error.status === 401 || error.status === 403) return LAYER_ERROR.refused;
  }
  return LAYER_ERROR.server;
}

function jsonBody(postBody: unknown, method: HttpMethod): string | null {
  if (method === 'GET' || postBody === undefined) return null;
  return JSON.stringify(postBody) ?? null;
}

/** Stores the workflow hand-off headers unless a logout came meanwhile; nothing waits for the writes. */
function storeHandoff(ctx: ClientContext, response: HttpResponse<string>, store: boolean): WorkflowHandoff {
  const handoff = {
    loc: response.headers.get('content-language') ?? 'null',
    sessionid: response.headers.get('pragma') ?? 'null',
  };
  if (!store) return handoff;
  const write = (key: string, value: string) =>
    ctx.storage.set(key, value).catch(() => clientLog('Could not store ' + key));
  void write(HANDOFF_KEYS.location, handoff.loc);
  void write(HANDOFF_KEYS.session, handoff.sessionid);
  return handoff;
}

interface SendOptions {
  crudtype: CrudType;
  handoff: boolean;
  updateRule: boolean;
  /** False once a logout has come since the request started. */
  sameSession?: () => boolean;
}

/** Rules of the authenticated layer beyond those of the answer. */
interface AuthenticatedRules extends Omit<SendOptions, 'crudtype'> {
  /** The request carries the signed-in user's credential (not the configuration's shared one). */
  userCredential: boolean;
}

/**
 * A refusal of the signed-in user's stored credential (a password changed on the server, an account
 * locked) is its own failure, and the client tells it once per answer. A sign-in's own check runs
 * before any user is stored, and keeps its refusal text; an answer after the session changed tells nothing.
 */
function watchStoredCredential(ctx: ClientContext, callback: LayerCallback): LayerCallback {
  if (ctx.state.userObject === undefined || !ctx.state.key) return callback;
  const epoch = ctx.state.userEpoch;
  return (value, error, ...rest) => {
    if (error !== LAYER_ERROR.refused || ctx.state.userEpoch !== epoch) return callback(value, error, ...rest);
    ctx.state.sessionRefused.next();
    callback(value, LAYER_ERROR.sessionRefused);
  };
}

function sendMapped(ctx: ClientContext, out: Outgoing, options: SendOptions, callback: LayerCallback): void {
  let answered = false;
  let handoff: WorkflowHandoff | undefined;
  const answer = (value: unknown, error?: string) => {
    if (answered) return;
    answered = true;
    if (handoff && error === undefined) callback(value, undefined, handoff);
    else callback(value, error);
  };
  request(ctx, out).subscribe({
    next: (response) => {
      if (options.handoff && response.status >= 200 && response.status <= 299) {
        handoff = storeHandoff(ctx, response, options.sameSession?.() ?? true);
      }
      const outcome = mapLayerAnswer(
        response.status,
        response.body,
        response.headers.get('location'),
        options.crudtype,
        options.updateRule,
      );
      if (outcome.ok) answer(outcome.value);
      else answer(undefined, outcome.error);
    },
    error: (error: unknown) => {
      const refusal = error instanceof HttpErrorResponse ? refusalAnswer(error.status, error.error) : undefined;
      if (refusal !== undefined) answer(refusal);
      else answer(undefined, failureWord(error));
    },
    complete: () => answer(undefined, LAYER_ERROR.server),
  });
}

/** Logs a credential-bearing address that leads outside the servers, without its query. */
export function refuseForeignAddress(url: string): void {
  clientLog('Refused an address outside the servers: ' + withoutQuery(url));
}

/** An empty address sends nothing, but still answers once, so that no caller waits for ever. */
function refuseEmptyAddress(urlString: string, callback: LayerCallback): boolean {
  if (urlString) return false;
  clientLog('Failed to create URL');
  callback(undefined, GENERIC_ERROR);
  return true;
}

/**
 * The authenticated layer and its shared-key variant: once the restore has finished and a
 * configuration is there, the credential header of `authtype` and the header set of `crudtype`.
 */
function sendAuthenticated(
  ctx: ClientContext,
  args: IbmRequestArgs,
  credential: (option: MaximoOption) => string,
  { userCredential, ...rules }: AuthenticatedRules,
): void {
  const [urlString, callback, method = 'GET', postBody, crudtype = 'fetch', crudprop, contentType = ContentType.JSON, timeout = AUTH_TIMEOUT_MS] =
    args;
  if (refuseEmptyAddress(urlString, callback)) return;
  const session = sameSession(ctx);
  void whenConfigured(ctx).then((option) => {
    if (!option) {
      clientLog('No server configuration yet');
      callback(undefined, GENERIC_ERROR);
      return;
    }
    const url = credentialAddress(urlString, option, ctx.settings.adapterUrl);
    if (!url) {
      refuseForeignAddress(urlString);
      callback(undefined, GENERIC_ERROR);
      return;
    }
    const headers = crudHeaders(option.authtype, credential(option), crudtype, crudprop, contentType);
    sendMapped(
      ctx,
      { url, method, body: jsonBody(postBody, method), headers, timeoutMs: timeout },
      { crudtype, ...rules, sameSession: session },
      userCredential ? watchStoredCredential(ctx, callback) : callback,
    );
  });
}

/** The authenticated request layer; see the head of this file. */
export function jsonRequestIBM(ctx: ClientContext, ...args: IbmRequestArgs): void {
  sendAuthenticated(ctx, args, () => ctx.state.key, { handoff: true, updateRule: true, userCredential: true });
}

/** An authenticated request under the configuration's shared credential instead of the user's. */
export function jsonRequestIBMNonUSerWithKey(ctx: ClientContext, ...args: IbmRequestArgs): void {
  sendAuthenticated(ctx, args, (option) => String(option.key ?? ''), { handoff: false, updateRule: false, userCredential: false });
}

/** GET of an address that the server handed out (next page, attachments), standard mapping. */
export function getMoreData(ctx: ClientContext, urlStr: string, callback: ResultCallback): void {
  jsonRequestIBM(ctx, urlStr, standardAnswer(callback));
}

/**
 * The relay of the gateway call "REDIRECT_CALL": the body names the Maximo target and the
 * gateway makes the write, so no credential header is sent.
 */
export function jsonRequestIBMNonUSer(ctx: ClientContext, ...args: IbmRequestArgs): void {
  const [urlString, callback, method = 'GET', postBody, crudtype = 'fetch', , contentType = ContentType.JSON, timeout = AUTH_TIMEOUT_MS] = args;
  if (refuseEmptyAddress(urlString, callback)) return;
  sendMapped(
    ctx,
    { url: gatewayUrl(ctx.settings, 'REDIRECT_CALL'), method, body: jsonBody(postBody, method), headers: [['Content-Type', contentType]], timeoutMs: timeout },
    { crudtype, handoff: false, updateRule: false },
    callback,
  );
}

/**
 * The plain request: no header, no time-out. Success gives the body read as JSON; every failure a
 * fixed word.
 */
export function jsonRequest(ctx: ClientContext, ...args: PlainRequestArgs): void {
  const [urlString, callback, method = 'GET', postBody] = args;
  if (refuseEmptyAddress(urlString, callback)) return;
  sendMapped(
    ctx,
    { url: urlString, method, body: jsonBody(postBody, method), headers: [] },
    { crudtype: 'fetch', handoff: false, updateRule: false },
    callback,
  );
}

/** Plain GET with `params` appended unencoded, in member order. */
export function jsonGetRequest(
  ctx: ClientContext,
  urlString: string,
  callback: LayerCallback,
  params?: Record<string, unknown> | null,
): void {
  const query = Object.entries(params ?? {})
    .map(([name, value]) => `&${name}=${value}`)
    .join('');
  jsonRequest(ctx, urlString ? urlString + query : '', callback);
}

/** Plain POST of `params` as JSON. */
export function jsonRequestSimple(
  ctx: ClientContext,
  urlString: string,
  callback: LayerCallback,
  params?: unknown,
): void {
  if (params == null) clientLog('Parameters sent to jsonRequestSimple are not serializable into JSON');
  jsonRequest(ctx, urlString, callback, 'POST', params ?? undefined);
}
