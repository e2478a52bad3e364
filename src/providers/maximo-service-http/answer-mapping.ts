// Header sets and answer mapping of the authenticated request layer, as pure functions.
import { ContentType } from './enums/content-type';
import type { AnswerInfo, CrudType, LayerCallback, ResultCallback } from './client-types';
import { clientLog } from './client-log';

export const GENERIC_ERROR = 'Something went wrong please repeat again!';
export const WRONG_CREDENTIALS = 'Wrong Credentials!';
export const RECORD_NOT_AVAILABLE = 'Record not available!';
/** A write that got no answer: the server may have made it, and the next attempt looks first. */
export const UNKNOWN_OUTCOME =
  'The server did not answer in time, so it is not known whether this went through. Submitting again checks first.';
export const NO_CONNECTION = 'No connection to the server could be made. Check the connection and submit again.';
/** A request made with the stored credential was refused: the password changed or the account was locked. */
export const SESSION_REFUSED = 'The server no longer accepts your sign-in. Sign in again to go on.';

/**
 * Errors of the layer itself. Fixed words only: the HTTP client's own messages hold the address,
 * which may hold a key.
 */
export const LAYER_ERROR = {
  server: 'server',
  /** A 401 or 403: the server refused the credential. */
  refused: 'refused',
  /** A 401 or 403 to a request made with the signed-in user's stored credential. */
  sessionRefused: 'session refused',
  timeout: 'timeout',
  /** The connection failed or dropped; the request may have reached the server. */
  noAnswer: 'no answer',
  unreadable: 'unreadable answer',
  /** A success without a body where a value was expected (a real server's sign-in may answer so). */
  empty: 'empty answer',
} as const;

/** Layer errors after which a write may have been made on the server all the same. */
export function isUnknownOutcome(error: string | undefined): boolean {
  return error === LAYER_ERROR.timeout || error === LAYER_ERROR.noAnswer;
}

/** What a layer error tells beyond its text. */
export function failureInfo(error: string | undefined): AnswerInfo {
  return { unknownOutcome: isUnknownOutcome(error), noConnection: error === LAYER_ERROR.noAnswer };
}

/** A failure's text: wherever a request found no connection (status 0) it says so, else the text given. */
export function failureText(own: string, info?: Partial<AnswerInfo>): string {
  return info?.noConnection ? NO_CONNECTION : own;
}

/**
 * The text of a layer error: a sign-in no longer accepted and no connection are said as such; a
 * refused credential (the sign-in's own check) takes `refusedError` when given; else the generic text.
 */
export function layerErrorText(error: string, refusedError?: string): string {
  if (error === LAYER_ERROR.sessionRefused) return SESSION_REFUSED;
  if (error === LAYER_ERROR.refused && refusedError) return refusedError;
  return failureText(handleMaximoError(error), failureInfo(error));
}

/**
 * The text of a failed create or routing step: a write without an answer is not called failed,
 * since the server may have made it; other failures keep their own text.
 */
export function writeFailureText(error: string | null | undefined, info?: Partial<AnswerInfo>): string {
  if (info?.unknownOutcome && !info.noConnection) return UNKNOWN_OUTCOME;
  return failureText(error || GENERIC_ERROR, info);
}

/** How long a write's failure text stays: the two outcome texts are long and say what to do next. */
export function writeFailureToastMs(info?: Partial<AnswerInfo>): number | undefined {
  return info?.noConnection || info?.unknownOutcome ? 6000 : undefined;
}

export type HeaderList = [name: string, value: string][];

/** The credential header that `authtype` chooses, or none. */
export function credentialHeader(authtype: unknown, key: string): HeaderList {
  if (authtype === 'maxauth') return [['maxauth', key]];
  if (authtype === 'basic') return [['Authorization', `Basic ${key}`]];
  return [];
}

/** Credential header first, then the set of the request's kind. */
export function crudHeaders(
  authtype: unknown,
  key: string,
  crudtype: CrudType = 'fetch',
  crudprop?: string | null,
  contentType: string = ContentType.JSON,
): HeaderList {
  const headers = credentialHeader(authtype, key);
  const properties: HeaderList = crudprop ? [['properties', crudprop]] : [];
  switch (crudtype) {
    case 'update':
      return [...headers, ['Content-Type', contentType], ['PATCHTYPE', 'MERGE'], ['x-method-override', 'PATCH'], ...properties];
    case 'create':
      return [...headers, ['Content-Type', contentType], ['PATCHTYPE', ''], ['x-method-override', ''], ...properties];
    case 'delete':
      return [...headers, ['x-method-override', 'DELETE']];
    default:
      return headers;
  }
}

export type LayerOutcome = { ok: true; value: unknown } | { ok: false; error: string };

/**
 * One answer of the layer. A 204 to a delete or (with `updateRule`) an update becomes a write
 * result, as does any success without a body to a delete; a 204 to anything else holds no value;
 * any other success must be JSON, and an empty one is the layer's `empty`. A create's answer
 * without its address takes the one of its `Location` header.
 */
export function mapLayerAnswer(
  status: number,
  body: string | null,
  location: string | null,
  crudtype: CrudType,
  updateRule = true,
): LayerOutcome {
  if (status < 200 || status > 299) return { ok: false, error: LAYER_ERROR.server };
  const blank = (body ?? '').trim() === '';
  if (blank && crudtype === 'delete') return { ok: true, value: { success: true } };
  if (status === 204) {
    if (crudtype === 'delete') return { ok: true, value: { success: true } };
    if (crudtype === 'update' && updateRule) {
      return { ok: true, value: location == null ? { success: true } : { success: true, location } };
    }
    return { ok: true, value: undefined };
  }
  if (blank) return { ok: false, error: LAYER_ERROR.empty };
  let value: unknown;
  try {
    value = JSON.parse(body ?? '') ?? undefined;
  } catch {
    return { ok: false, error: LAYER_ERROR.unreadable };
  }
  if (crudtype === 'create' && location && isPlainObject(value) && !('href' in value) && !isErrorAnswer(value)) {
    value = { ...value, href: location };
  }
  return { ok: true, value };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The body of a refused request (a 4xx other than 401 and 403) when it is the server's error
 * answer: the server says there why (a business rule), and the caller shows that as it shows a
 * 2xx error answer.
 */
export function refusalAnswer(status: number, body: unknown): unknown {
  if (status < 400 || status > 499 || status === 401 || status === 403 || typeof body !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return isErrorAnswer(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function hasOwn(value: unknown, member: string): boolean {
  return typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, member);
}

/**
 * The one test of a server answer that reports an error: a member `Error` (lean answers) or
 * `oslc:Error` (namespaced ones), whatever the status said.
 */
export function isErrorAnswer(value: unknown): boolean {
  return hasOwn(value, 'Error') || hasOwn(value, 'oslc:Error');
}

/** The `message` of a server error answer (`oslc:message` in the namespaced form), or the generic text. */
export function handleMaximoError(jsonObj: unknown): string {
  clientLog('Maximo error', jsonObj);
  const answer = jsonObj as Record<string, unknown>;
  const error = hasOwn(jsonObj, 'Error') ? answer['Error'] : hasOwn(jsonObj, 'oslc:Error') ? answer['oslc:Error'] : undefined;
  for (const member of ['message', 'oslc:message']) {
    if (hasOwn(error, member)) return String((error as Record<string, unknown>)[member]);
  }
  return GENERIC_ERROR;
}

export interface StandardAnswerOptions {
  /** Replaces the generic text for a refused credential, a 401 or 403 (the sign-in's "Wrong Credentials!"); a
   *  request made with the signed-in user's stored credential says that the sign-in is no longer accepted instead. */
  refusedError?: string;
  /** Picks the part of a successful value handed on; `undefined` with `notFound` set gives that text. */
  pick?: (value: unknown) => unknown;
  notFound?: string;
}

/**
 * The standard mapping of the query and save methods on top of the layer's answer: layer errors
 * become the generic text (no connection said as such), an `Error` answer its message, anything
 * else is handed on.
 */
export function standardAnswer<T = unknown>(callback: ResultCallback<T>, options: StandardAnswerOptions = {}): LayerCallback {
  return (value, error) => {
    if (error !== undefined) {
      callback(undefined, layerErrorText(error, options.refusedError), failureInfo(error));
    } else if (isErrorAnswer(value)) {
      callback(undefined, handleMaximoError(value));
    } else if (value == null) {
      callback(undefined, undefined);
    } else if (options.pick) {
      const picked = options.pick(value);
      if (picked === undefined && options.notFound) callback(undefined, options.notFound);
      else callback(picked as T, undefined);
    } else {
      callback(value as T, undefined);
    }
  };
}

/** The first record of a collection answer; none when `member` is missing or empty. */
export function firstMember(value: unknown): unknown {
  const member = (value as { member?: unknown } | null)?.member;
  return Array.isArray(member) && member.length > 0 ? member[0] : undefined;
}
