// Calls of the adapter gateway: the configuration fetch, the two routing steps and the SMS check.
import { firstValueFrom } from 'rxjs';
import { failureInfo, handleMaximoError, layerErrorText, isErrorAnswer, LAYER_ERROR } from './answer-mapping';
import { clientLog } from './client-log';
import type { ClientContext } from './client-state';
import type { CustomVariables, LayerCallback } from './client-types';
import { gatewayUrl } from './gateway-url';
import { credentialAddress } from './credential-scope';
import { jsonGetRequest, jsonRequestIBM, refuseForeignAddress } from './request-layer';

export const ROUTE_MEMO = 'Routed from Mobile';
const COMPLETE_ASSIGNMENT = '?action=wsmethod:completeAssignment';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A configuration counts only with a `maximoOption` that is an object with members. */
export function isAcceptedConfiguration(value: unknown): value is CustomVariables {
  if (!isPlainObject(value) || !Object.prototype.hasOwnProperty.call(value, 'maximoOption')) return false;
  const option = value['maximoOption'];
  return isPlainObject(option) && Object.keys(option).length > 0;
}

/** A server-given address that the gateway is to visit with the user's key; '' when it leads elsewhere. */
function keyedTarget(ctx: ClientContext, maxurl: string): string {
  const option = ctx.state._customVariables?.maximoOption;
  const url = option ? credentialAddress(maxurl, option, ctx.settings.adapterUrl) : undefined;
  if (!url && maxurl) refuseForeignAddress(maxurl);
  return url ?? '';
}

/**
 * Fetches the server configuration once per start. An answer without `maximoOption` or a failure
 * changes nothing; listeners read `_customVariables` already when they are told. Resolves with
 * whether a configuration was accepted. A call while the fetch is under way joins it; after an
 * accepted one nothing is fetched again; after a refusal only a new call (the start screen's retry)
 * fetches again.
 */
export function prepareCustomVariables(ctx: ClientContext): Promise<boolean> {
  if (ctx.state.configFetch) return ctx.state.configFetch;
  const fetch = new Promise<boolean>((resolve) => {
    jsonGetRequest(ctx, gatewayUrl(ctx.settings, 'GET_CONFIG'), (value) => {
      if (!isAcceptedConfiguration(value)) return resolve(false);
      ctx.state._customVariables = value;
      ctx.state.customVariables.next(value);
      resolve(true);
    });
  });
  ctx.state.configFetch = fetch;
  // Registered before any caller's own continuation, so a retry right after a refusal fetches anew.
  void fetch.then((accepted) => {
    if (!accepted && ctx.state.configFetch === fetch) ctx.state.configFetch = undefined;
  });
  return fetch;
}

/**
 * The routing calls' mapping: standard, except that an answer without a value is success. The
 * answer's own hand-off values go to the caller as a third argument, a failure's info as a fourth.
 */
function routingAnswer(callback: LayerCallback): LayerCallback {
  return (value, error, handoff) => {
    if (error !== undefined) callback(undefined, layerErrorText(error), undefined, failureInfo(error));
    else if (isErrorAnswer(value)) callback(undefined, handleMaximoError(value));
    else if (value == null) {
      clientLog('NO CONTENT');
      callback(true, undefined, handoff);
    } else callback(value, undefined, handoff);
  };
}

/** First routing step of an assignment. */
export function routeWorkflow(ctx: ClientContext, href: string, accepted: unknown, callback: LayerCallback): void {
  const maxurl = keyedTarget(ctx, `${href}${COMPLETE_ASSIGNMENT}`);
  const url = maxurl ? gatewayUrl(ctx.settings, 'ROUTEWF', { accepted, userkey: ctx.state.key, maxurl }) : '';
  jsonRequestIBM(ctx, url, routingAnswer(callback), 'POST', { memo: ROUTE_MEMO, accepted }, 'update');
}

/** Second routing step: `href` and `sessionid` are the hand-off values of the first step's answer. */
export function routeWorkflowAction(
  ctx: ClientContext,
  href: string,
  actionid: unknown,
  sessionid: unknown,
  callback: LayerCallback,
): void {
  const maxurl = keyedTarget(ctx, href);
  const url = maxurl ? gatewayUrl(ctx.settings, 'ROUTEWFACTION', { actionid, sessionid, userkey: ctx.state.key, maxurl }) : '';
  jsonRequestIBM(ctx, url, routingAnswer(callback), 'POST', { actionid, memo: ROUTE_MEMO }, 'update');
}

/** The gateway's SMS code check, read as JSON. */
export async function logInSMSCode(
  ctx: ClientContext,
  userPhone: unknown,
  countryCode: unknown,
  smsCode: unknown,
): Promise<unknown> {
  const url = gatewayUrl(ctx.settings, 'CHECK_SMS_RESPONSE', {
    phonenum: userPhone,
    country_code: countryCode,
    verification_code: smsCode,
  });
  let body: string;
  try {
    body = await firstValueFrom(ctx.http.get(url, { responseType: 'text' }));
  } catch {
    // The client's own error holds the address, and with it the shared key.
    throw new Error(LAYER_ERROR.server);
  }
  return JSON.parse(body);
}

/**
 * The address at which the web view loads an attachment picture; '' for a picture on another
 * host, which the gateway would fetch with the user's key.
 */
export function viewPicUrl(ctx: ClientContext, maxurl: string): string {
  const target = keyedTarget(ctx, maxurl);
  return target ? gatewayUrl(ctx.settings, 'VIEW_PIC', { userkey: ctx.state.key, maxurl: target }) : '';
}
