// The Maximo server under its auth_scheme path "/maximo": sign-in, object structures with
// queries, creates, merges and deletes, a ticket's attachments, classification icons.
import { header, json, noContent, noteUndocumented, safeDecode, type SimRequest, type SimResponse } from './http';
import { findObjectStructure } from './objects';
import { accountForKey, type SeedAccount } from './seed/accounts';
import type { SimState } from './state';
import { AUTH_SCHEME, isStrict, notAllowed, notFound, unauthorized, type MaximoContext } from './maximo/common';
import { attachmentBytes, doclinksRoute, icon } from './maximo/doclinks';
import { derivedRows, query, readRecord } from './maximo/reads';
import { create, merge } from './maximo/writes';

export { AUTH_SCHEME, ownAddress, recordHref, type MaximoContext } from './maximo/common';
export { derivedRows, materialize } from './maximo/reads';
export { attachmentAt } from './maximo/doclinks';

/** Headers of every successful authenticated answer; the client keeps them as its hand-off values. */
const SERVER_HEADERS = { 'content-language': 'en-US' };

export function withServerHeaders(res: SimResponse): SimResponse {
  // Error answers pass unchanged. Otherwise a copy is returned in which the route's own headers
  // win over the common ones of the same name.
  if (res.status >= 400) return res;
  return { ...res, headers: { ...SERVER_HEADERS, ...(res.headers ?? {}) } };
}

/** The account behind the credential header that the configured authentication type names. */
export function authenticate(req: SimRequest, state: SimState): SeedAccount | undefined {
  const maxauth = header(req, 'maxauth');
  const authorization = header(req, 'authorization');
  // Takes the token after the scheme name, in whatever case that name is written: `basic abc`
  // gives `abc`. The token goes to the account lookup undecoded.
  const basic = authorization?.match(/^Basic\s+(\S+)$/i)?.[1];
  switch (state.config.authtype) {
    case 'maxauth': return accountForKey(maxauth);
    case 'basic': return accountForKey(basic);
    // With neither type configured, both headers count: maxauth is tried first, and basic when
    // that finds no account.
    default: return accountForKey(maxauth) ?? accountForKey(basic);
  }
}

/** The account the configuration refuses (its password changed on the server, or it is locked). */
function isRefused(account: SeedAccount, state: SimState): boolean {
  const refused = state.config.refusedLogin.toLowerCase();
  // An empty setting refuses nobody. Login ids are compared without regard to case.
  return refused !== '' && account.loginid.toLowerCase() === refused;
}

/**
 * The sign-in check comes before routing, so an unknown path without a valid credential is
 * answered as unauthorized, not as not found. The path must begin with AUTH_SCHEME, whose length
 * is cut off blindly: `/maximo/oslc/login` becomes `/oslc/login`.
 */
export function handleMaximo(req: SimRequest, ctx: MaximoContext): SimResponse {
  const sub = req.path.slice(AUTH_SCHEME.length);
  const account = authenticate(req, ctx.state);
  if (!account || isRefused(account, ctx.state)) return unauthorized();
  return withServerHeaders(route(req, sub, account, ctx));
}

function effectiveMethod(req: SimRequest): string {
  const override = header(req, 'x-method-override')?.trim().toUpperCase();
  // A POST with the override header set to PATCH is routed as a PATCH. A blank header trims to an
  // empty string and leaves the real method in force.
  return override ? override : req.method.toUpperCase();
}

/** Headers sent empty, which the documentation gives no meaning. */
function noteEmptyHeaders(req: SimRequest): void {
  for (const name of ['x-method-override', 'patchtype']) {
    // A header that was not sent gives undefined, not an empty string, and is not noted.
    if (header(req, name)?.trim() === '') noteUndocumented(req, `an empty ${name} header`);
  }
}

function route(req: SimRequest, sub: string, account: SeedAccount, ctx: MaximoContext): SimResponse {
  const method = effectiveMethod(req);
  noteEmptyHeaders(req);
  if (sub === '/oslc/login') {
    // Login goes by the method actually sent, not by the override.
    if (req.method !== 'POST' && req.method !== 'GET') return notAllowed(req.method);
    // The login's answer body is undocumented; a real server may send none.
    if (isStrict(ctx)) return { status: 200 };
    return json({ loginid: account.loginid, userid: account.userid, personid: account.personid, displayname: account.displayname });
  }
  let m = sub.match(/^\/oslc\/images\/(\d+)$/);
  if (m) return icon(Number(m[1]), ctx);
  // The number alone finds the attachment; the last segment must be there but its text is ignored.
  m = sub.match(/^\/doclinks\/(\d+)\/[^/]*$/);
  if (m) return attachmentBytes(Number(m[1]), ctx);
  // Everything after the structure name is optional. `/oslc/os/xx_mob_sr/_a1/doclinks/12/meta`
  // gives rid `_a1`, docid `12` and meta `/meta`; `/oslc/os/xx_mob_sr` leaves rid undefined and
  // means the collection.
  m = sub.match(/^\/oslc\/os\/([^/]+)(?:\/([^/]+))?(?:\/(doclinks)(?:\/(\d+)(\/meta)?)?)?\/?$/);
  if (!m) return notFound(sub);
  const os = findObjectStructure(safeDecode(m[1]));
  if (!os) return notFound(m[1]);
  const [, , rid, doclinks, docid, meta] = m;
  if (!rid) {
    if (method === 'GET') return query(req, os, ctx);
    if (method === 'POST') return create(req, os, account, ctx);
    return notAllowed(`${method} on a collection`);
  }
  // Stored rows are searched first; the derived rows are worked out only when none of them has
  // this rid.
  const row = ctx.state.rows(os.name).find((r) => r.rid === rid) ?? derivedRows(os, ctx).find((r) => r.rid === rid);
  if (!row) return notFound(`${os.name}/${rid}`);
  // Comes before the method tests below because the attachment routes judge the method themselves.
  if (doclinks) return doclinksRoute(req, method, os, row, docid, Boolean(meta), ctx);
  if (method === 'GET') return readRecord(req, os, row, ctx);
  // Placed after GET, so derived structures can be read but not merged or deleted.
  if (os.derived) return notAllowed(`Writing ${os.name}`);
  if (method === 'PATCH') return merge(req, os, row, ctx);
  if (method === 'DELETE') {
    // Puts a new array without this row object in the data set.
    ctx.state.datasets.set(os.name, ctx.state.rows(os.name).filter((r) => r !== row));
    // Attachments are tied to a ticket by ticketid, not by rid, and would otherwise remain in the
    // state after their ticket is gone.
    if (os.name === 'xx_mob_sr') ctx.state.attachments = ctx.state.attachments.filter((a) => a.ticketid !== row.data['ticketid']);
    return isStrict(ctx) ? { status: 200 } : noContent();
  }
  return notAllowed(method);
}

