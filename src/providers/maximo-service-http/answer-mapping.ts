// Header sets and answer mapping of the authenticated request layer, as pure functions.
import { ContentType } from './enums/content-type';
import type { CrudType, ResultCallback } from './client-types';
import { clientLog } from './client-log';

export const GENERIC_ERROR = 'Something went wrong please repeat again!';
export const WRONG_CREDENTIALS = 'Wrong Credentials!';
export const RECORD_NOT_AVAILABLE = 'Record not available!';

/**
 * Errors of the layer itself. Fixed words only: the HTTP client's own messages hold the address,
 * which may hold a key.
 */
export const LAYER_ERROR = {
  server: 'server',
  timeout: 'timeout',
  unreadable: 'unreadable answer',
} as const;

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
 * result; a 204 to anything else holds no value; any other success must be JSON.
 */
export function mapLayerAnswer(
  status: number,
  body: string | null,
  location: string | null,
  crudtype: CrudType,
  updateRule = true,
): LayerOutcome {
  if (status < 200 || status > 299) return { ok: false, error: LAYER_ERROR.server };
  if (status === 204) {
    if (crudtype === 'delete') return { ok: true, value: { success: true } };
    if (crudtype === 'update' && updateRule) {
      return { ok: true, value: location == null ? { success: true } : { success: true, location } };
    }
    return { ok: true, value: undefined };
  }
  try {
    return { ok: true, value: JSON.parse(body ?? '') ?? undefined };
  } catch {
    return { ok: false, error: LAYER_ERROR.unreadable };
  }
}

function hasOwn(value: unknown, member: string): boolean {
  return typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, member);
}

/** A server answer that reports an error through its member `Error`. */
export function isErrorAnswer(value: unknown): boolean {
  return hasOwn(value, 'Error');
}

/** The `message` of a server error answer, or the generic text for anything else. */
export function handleMaximoError(jsonObj: unknown): string {
  clientLog('Maximo error', jsonObj);
  const error = hasOwn(jsonObj, 'Error') ? (jsonObj as { Error: unknown }).Error : undefined;
  if (hasOwn(error, 'message')) return String((error as { message: unknown }).message);
  return GENERIC_ERROR;
}

export interface StandardAnswerOptions {
  /** Replaces the generic text for errors of the layer (the sign-in's "Wrong Credentials!"). */
  layerError?: string;
  /** Picks the part of a successful value handed on; `undefined` with `notFound` set gives that text. */
  pick?: (value: unknown) => unknown;
  notFound?: string;
}

/**
 * The standard mapping of the query and save methods on top of the layer's answer: layer errors
 * become the generic text, an `Error` answer its message, anything else is handed on.
 */
export function standardAnswer<T = unknown>(callback: ResultCallback<T>, options: StandardAnswerOptions = {}): ResultCallback {
  return (value, error) => {
    if (error !== undefined) {
      const text = handleMaximoError(error);
      callback(undefined, options.layerError ?? text);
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
