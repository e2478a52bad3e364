// The sign-in check and the reads of Maximo users and app accounts.
import { firstMember, LAYER_ERROR, RECORD_NOT_AVAILABLE, standardAnswer, WRONG_CREDENTIALS } from './answer-mapping';
import type { ClientContext } from './client-state';
import type { FilterTerm, LayerCallback, ResultCallback } from './client-types';
import { md5Hex } from './md5';
import { signInUrl } from './oslc-url';
import { OS, PAGE_SIZE, PROPERTIES, SELECT } from './record-queries.constants';
import { getSelectUrl, jsonRequestIBM } from './request-layer';
import { toBase64 } from './text-codec';

function term(name: string, value: unknown, join: '' | ' and ' = ''): FilterTerm {
  return { name, value, operater: '=', join };
}

/**
 * Checks a credential: the given key, or Base64 of "username:password", becomes the current one
 * before the request is sent, and stays whatever the answer.
 */
export function getUserByCredentials(
  ctx: ClientContext,
  key: string | null | undefined,
  username: string,
  password: string,
  callback: ResultCallback,
): void {
  ctx.state.userEpoch++;
  ctx.state.key = key ? key : toBase64(`${username}:${password}`);
  const option = ctx.state._customVariables?.maximoOption;
  const mapped = standardAnswer(callback, { refusedError: WRONG_CREDENTIALS });
  // The sign-in's answer body is not the server's contract: a success with an empty body is a success.
  const signedIn: LayerCallback = (value, error, handoff) =>
    error === LAYER_ERROR.empty ? mapped({}, undefined, handoff) : mapped(value, error, handoff);
  jsonRequestIBM(ctx, option ? signInUrl(option) : '', signedIn, 'POST', {}, 'fetch');
}

/** The Maximo user whose `loginid` is `userId`. */
export function getUserByID(ctx: ClientContext, userId: string, callback: ResultCallback): void {
  const url = getSelectUrl(ctx, OS.maximoUsers, SELECT.maximoUser, [term('loginid', userId)], 'loginid', 'desc', PAGE_SIZE.byNumber);
  jsonRequestIBM(ctx, url, standardAnswer(callback, { pick: firstMember, notFound: RECORD_NOT_AVAILABLE }));
}

/** Pairs the user with this device's push id. */
export function setUserUUIDOneSignal(ctx: ClientContext, userid: unknown, uuid: unknown, callback: ResultCallback): void {
  jsonRequestIBM(
    ctx,
    getSelectUrl(ctx, OS.appUsers),
    standardAnswer(callback),
    'POST',
    { userid, player_id: uuid },
    'create',
    PROPERTIES.pushRegistration,
  );
}

function appUserLookup(ctx: ClientContext, terms: FilterTerm[], notFound: string, callback: ResultCallback): void {
  const url = getSelectUrl(ctx, OS.appUsers, SELECT.appUser, terms, 'xx_mob_usersid', 'desc', PAGE_SIZE.byNumber);
  jsonRequestIBM(ctx, url, standardAnswer(callback, { pick: firstMember, notFound }));
}

/**
 * An app account by id and password digest. The digest stands in the query's where clause, which is
 * how the server's lookup compares it; like every address, this one is never logged.
 */
export function getUserByPass(ctx: ClientContext, userId: unknown, password: string, callback: ResultCallback): void {
  appUserLookup(ctx, [term('xx_mob_usersid', userId), term('password', md5Hex(password), ' and ')], 'Wrong credentials!', callback);
}

/** An app account by phone number, the country code written directly before it. */
export function getByPhone(ctx: ClientContext, phoneNumber: unknown, countryCode: unknown, callback: ResultCallback): void {
  appUserLookup(ctx, [term('phonenum', `${countryCode ?? ''}${phoneNumber ?? ''}`)], WRONG_CREDENTIALS, callback);
}
