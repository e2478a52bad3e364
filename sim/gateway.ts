// The adapter gateway: configuration, attachment pictures, workflow routing in one or two
// steps, the SMS check and the relay of guest writes. Query values are decoded the
// standard way, so a "+" sent unencoded arrives as a blank.
import { randomBytes } from 'node:crypto';
import { header, json, jsonBody, noContent, type SimRequest, type SimResponse } from './http';
import { attachmentAt, AUTH_SCHEME, handleMaximo, ownAddress, type MaximoContext } from './maximo';
import { accountForKey, authKeyOf, SEED_ACCOUNTS, type SeedAccount } from './seed/accounts';
import { DEFAULT_SITE } from './seed/lookups';
import { STOPPED_PROCESS_MESSAGE } from './seed/workflow-routing';
import type { Row } from './state';

type Rec = Record<string, unknown>;

/**
 * Extends the server's context, so the relaying handlers can pass it on to `handleMaximo` as it
 * is.
 */
export interface GatewayContext extends MaximoContext {
  secretKey: string;
}

/**
 * `getConfig` tells the client this path as part of `imageUrl`, so requests for it must reach
 * `handleImageProxy`.
 */
export const IMAGE_PROXY_PATH = '/adapter/image.php';
/** The code that CHECK_SMS_RESPONSE accepts for any phone number. */
export const SMS_CODE = '4321';

/**
 * The default status is 200: a refused workflow step looks like a success to HTTP, and the client
 * has to look for `Error` in the body. Failures of key, method or call name pass their own status.
 */
const gatewayError = (message: string, status = 200) => json({ Error: { message } }, status);

/**
 * The secret key is checked first, then the user key, then the call. A user key is optional, but
 * one that is sent must match an account, even for calls that do not use it. Calls that need a
 * user test `account` themselves.
 */
export function handleGateway(req: SimRequest, ctx: GatewayContext): SimResponse {
  const q = req.query;
  if (q.get('secret_key') !== ctx.secretKey) return gatewayError('Invalid secret key', 403);
  let account: SeedAccount | undefined;
  if (q.has('userkey')) {
    account = accountForKey(q.get('userkey') ?? '');
    if (!account) return gatewayError('Invalid user key', 401);
  }
  const call = q.get('call');
  const needUser = () => gatewayError('A user key is required', 401);
  switch (call) {
    case 'GET_CONFIG': return getConfig(ctx);
    case 'VIEW_PIC': return account ? viewPicture(q.get('maxurl'), ctx) : needUser();
    case 'ROUTEWF': return account ? routeWorkflow(req, account, ctx) : needUser();
    case 'ROUTEWFACTION': return account ? routeAction(req, account, ctx) : needUser();
    case 'CHECK_SMS_RESPONSE': return checkSms(q);
    case 'REDIRECT_CALL': return redirectCall(req, ctx);
    default: return gatewayError(`Unknown call ${call ?? ''}`.trim(), 400);
  }
}

function getConfig(ctx: GatewayContext): SimResponse {
  const { config } = ctx.state;
  const host = new URL(ctx.origin).host;
  const answer: Rec = {
    defaultSite: DEFAULT_SITE,
    imageUrl: `${ctx.origin}${IMAGE_PROXY_PATH}`,
    maximoPhoneCode: '966',
  };
  // When omitted, the key is missing from the answer altogether, not set to null.
  if (!config.omitMaximoOption) {
    answer['maximoOption'] = {
      protocol: 'http',
      hostname: host,
      port: '',
      auth_scheme: AUTH_SCHEME,
      islean: 1,
      authtype: config.authtype,
      key: authKeyOf(SEED_ACCOUNTS.shared),
      registration: config.registration,
    };
  }
  return json(answer);
}

function viewPicture(maxurl: string | null, ctx: GatewayContext): SimResponse {
  const doc = maxurl ? attachmentAt(ownAddress(maxurl, ctx), ctx) : undefined;
  if (!doc) return gatewayError('Picture not found', 404);
  return { status: 200, headers: { 'content-type': doc.mimetype, 'cache-control': 'no-store' }, body: doc.bytes };
}

/**
 * Takes an address without its query. What follows the prefix must be exactly two segments:
 * "XXMOBWF/7" gives the object structure, compared without regard to case, and the `rid` "7". A
 * third segment is refused.
 */
function assignmentAt(href: string, ctx: GatewayContext): Row | undefined {
  const prefix = `${ctx.origin}${AUTH_SCHEME}/oslc/os/`;
  const own = ownAddress(href, ctx);
  if (!own.startsWith(prefix)) return undefined;
  const [os, rid, ...rest] = own.slice(prefix.length).split('/');
  if (os?.toLowerCase() !== 'xxmobwf' || rest.length > 0) return undefined;
  return ctx.state.rows('xxmobwf').find((r) => r.rid === rid);
}

/**
 * Undefined stands for a missing or unreadable flag, so that the caller can refuse it instead of
 * taking it for a rejection. " TRUE " and "1" both give true.
 */
function parseFlag(text: string | null): boolean | undefined {
  const t = (text ?? '').trim().toLowerCase();
  if (t === 'true' || t === '1') return true;
  if (t === 'false' || t === '0') return false;
  return undefined;
}

/** Completing an assignment moves its ticket on: forward when accepted, back to waiting otherwise. */
function complete(assignment: Row, accepted: boolean, memo: unknown, ctx: GatewayContext): void {
  assignment.data['assignstatus'] = 'COMPLETE';
  assignment.data['memo'] = typeof memo === 'string' ? memo : '';
  // The assignment's `ownerid` points to the ticket's `ticketuid`. Without such a ticket the
  // assignment is still completed.
  const ticket = ctx.state.rows('xx_mob_sr').find((r) => r.data['ticketuid'] === assignment.data['ownerid']);
  if (ticket) ticket.data['status'] = accepted ? 'INPROG' : 'PENDING';
}

/**
 * An absent or unreadable body counts as an empty object, so routing goes on and the memo is
 * stored as an empty text.
 */
function bodyObject(req: SimRequest): Rec {
  const body = jsonBody(req);
  return body && typeof body === 'object' && !(body instanceof Error) ? (body as Rec) : {};
}

/**
 * The checks run before anything is changed, so a refusal leaves the data as it was. Their order
 * decides the message: a completed assignment of another person is reported as no longer active.
 */
function routeWorkflow(req: SimRequest, account: SeedAccount, ctx: GatewayContext): SimResponse {
  if (req.method !== 'POST') return gatewayError('ROUTEWF expects a POST', 405);
  const maxurl = req.query.get('maxurl') ?? '';
  const [href, action] = maxurl.split('?');
  if (action !== 'action=wsmethod:completeAssignment') return gatewayError('BMXAA0000E - The address does not name the completeAssignment action');
  const assignment = assignmentAt(href, ctx);
  if (!assignment) return gatewayError('BMXAA4214E - The assignment was not found');
  if (assignment.data['assignstatus'] !== 'ACTIVE') return gatewayError('BMXAA4204E - The assignment is no longer active');
  if (assignment.data['assigncode'] !== account.personid) return gatewayError('BMXAA4205E - The assignment belongs to another person');
  // Only an explicit false stops the routing; a row without the field counts as running.
  if (assignment.data['wfactive'] === false) return gatewayError(STOPPED_PROCESS_MESSAGE);
  const accepted = parseFlag(req.query.get('accepted'));
  if (accepted === undefined) return gatewayError('BMXAA0000E - accepted must be true or false');
  const actions = (assignment.data['wfaction'] as Rec[] | undefined) ?? [];
  // The first action with the wanted sign wins. A missing `ispositive` counts as negative, so such
  // an action answers a rejection.
  const chosen = actions.find((a) => Boolean(a['ispositive']) === accepted);
  if (!chosen) return gatewayError('BMXAA4206E - No action of the assignment matches the choice');
  const node = ((chosen['wfnode'] as Rec[] | undefined) ?? [])[0];
  const memo = bodyObject(req)['memo'];
  // Only the first node of the action is looked at. Any type other than INPUT, or no node at all,
  // completes the assignment in this one step.
  if (node?.['nodetype'] !== 'INPUT') {
    complete(assignment, accepted, memo, ctx);
    return noContent();
  }
  const inputNode = ctx.state.rows('xx_mob_wfnode').find((r) => r.data['wfnodeid'] === node['wfnodeid']);
  const choices = (inputNode?.data['wfaction'] as Rec[] | undefined) ?? [];
  const sessionid = randomBytes(12).toString('hex');
  const target = `${ctx.origin}${AUTH_SCHEME}/oslc/wfinput/${sessionid}`;
  // The session ties the second step to this assignment, node and user. Repeating the first step
  // adds another session and leaves the earlier one; once one of them completes the assignment,
  // the other fails on the status check in `routeAction`.
  ctx.state.sessions.set(sessionid, {
    sessionid, target, assignmentKey: assignment.data['assignmentid'] as number,
    nodeid: node['wfnodeid'] as number, userid: account.userid,
  });
  return json(
    { member: choices.map((c) => ({ ...c })), wfnodeid: node['wfnodeid'], nodetype: 'INPUT', title: inputNode?.data['title'] },
    200,
    { 'content-language': target, pragma: sessionid },
  );
}

function routeAction(req: SimRequest, account: SeedAccount, ctx: GatewayContext): SimResponse {
  if (req.method !== 'POST') return gatewayError('ROUTEWFACTION expects a POST', 405);
  const session = ctx.state.sessions.get(req.query.get('sessionid') ?? '');
  // A session of another user gets the same answer as an unknown one.
  if (!session || session.userid !== account.userid) return gatewayError('BMXAA7011E - The workflow session is unknown or has ended');
  if ((req.query.get('maxurl') ?? '') !== session.target) return gatewayError('BMXAA7012E - The address does not belong to this workflow session');
  const node = ctx.state.rows('xx_mob_wfnode').find((r) => r.data['wfnodeid'] === session.nodeid);
  const actionid = Number(req.query.get('actionid'));
  // The comparison is strict, so the id from the query has to be a number first; text that is no
  // number becomes NaN, which equals nothing.
  const choice = ((node?.data['wfaction'] as Rec[] | undefined) ?? []).find((a) => a['actionid'] === actionid);
  if (!choice) return gatewayError('BMXAA7013E - The action is not one of the choices of this node');
  const assignment = ctx.state.rows('xxmobwf').find((r) => r.data['assignmentid'] === session.assignmentKey);
  // Checked again because the assignment may have been completed since the session was opened.
  if (!assignment || assignment.data['assignstatus'] !== 'ACTIVE') return gatewayError('BMXAA4204E - The assignment is no longer active');
  // The sign of the chosen action sets the ticket's status, not the `accepted` value of the first
  // step: a negative choice after an acceptance still gives PENDING.
  complete(assignment, Boolean(choice['ispositive']), bodyObject(req)['memo'], ctx);
  // Removed only after success, so a refused choice can be corrected within the same session.
  ctx.state.sessions.delete(session.sessionid);
  return noContent();
}

/**
 * A wrong number or code is a normal answer with `success` false, not a gateway error. Everything
 * but digits is dropped before counting, so "+966" and "966" count alike; fewer than 9 digits are
 * refused whatever the code.
 */
function checkSms(q: URLSearchParams): SimResponse {
  const phone = `${q.get('country_code') ?? ''}${q.get('phonenum') ?? ''}`.replace(/\D/g, '');
  if (phone.length < 9) return json({ success: false, message: 'Invalid phone number' });
  const ok = q.get('verification_code') === SMS_CODE;
  return json({ success: ok, message: ok ? 'Verified' : 'Invalid verification code' });
}

/** A guest write made with the shared account; only addresses of this Maximo are relayed. */
function redirectCall(req: SimRequest, ctx: GatewayContext): SimResponse {
  if (req.method !== 'POST') return gatewayError('REDIRECT_CALL expects a POST', 405);
  const body = jsonBody(req);
  if (!body || typeof body !== 'object' || body instanceof Error) return gatewayError('The body must be a JSON object', 400);
  const { data, crudtype, crudprop } = body as Rec;
  const maxurl = typeof (body as Rec)['maxurl'] === 'string' ? ownAddress((body as Rec)['maxurl'] as string, ctx) : undefined;
  const base = `${ctx.origin}${AUTH_SCHEME}/`;
  // The base ends in a slash, so a path that merely begins with the same letters does not match. A
  // missing or non-text `maxurl` is undefined and is refused here as well.
  if (!maxurl?.startsWith(base)) return gatewayError('maxurl must be an address of the Maximo server', 400);
  const target = new URL(maxurl);
  // A create has the empty text as its override, which is falsy; the check below must therefore
  // compare with undefined.
  const override = crudtype === 'update' ? 'PATCH' : crudtype === 'delete' ? 'DELETE' : crudtype === 'create' ? '' : undefined;
  if (override === undefined) return gatewayError('crudtype must be create, update or delete', 400);
  const key = authKeyOf(SEED_ACCOUNTS.shared);
  // Built from scratch, so none of the caller's headers reach the server. The shared key goes into
  // both credential headers, and `crudprop` becomes the `properties` header.
  const relayed: SimRequest = {
    method: 'POST',
    path: target.pathname,
    query: target.searchParams,
    headers: {
      maxauth: key,
      authorization: `Basic ${key}`,
      'content-type': 'application/json',
      'x-method-override': override,
      patchtype: crudtype === 'update' ? 'MERGE' : '',
      properties: typeof crudprop === 'string' ? crudprop : undefined,
    },
    body: Buffer.from(JSON.stringify(data ?? {}), 'utf8'),
  };
  // Called directly, without a network request; its answer, such as the 201 of a create, goes back
  // unchanged.
  return handleMaximo(relayed, ctx);
}

/** The image proxy: fetches a picture of this Maximo named in the `link` header, with the caller's credential. */
export function handleImageProxy(req: SimRequest, ctx: GatewayContext): SimResponse {
  const link = ownAddress(header(req, 'link') ?? '', ctx);
  const base = `${ctx.origin}${AUTH_SCHEME}/`;
  if (!link.startsWith(base)) return gatewayError('link must be an address of the Maximo server', 400);
  const target = new URL(link);
  // The spread keeps the caller's headers, and with them the credential. Method, path, query and
  // body are replaced, so the request is relayed as a plain read.
  return handleMaximo({ ...req, method: 'GET', path: target.pathname, query: target.searchParams, body: Buffer.alloc(0) }, ctx);
}
