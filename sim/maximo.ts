// The Maximo server under its auth_scheme path "/maximo": sign-in, object structures with
// queries, creates, merges and deletes, a ticket's attachments, classification icons.
import { header, json, jsonBody, maximoError, noContent, safeDecode, type SimRequest, type SimResponse } from './http';
import { findObjectStructure, type ObjectStructure } from './objects';
import { parseOrderBy, sortRecords, OrderSyntaxError } from './oslc/order';
import { project, parseSelect, SelectSyntaxError, type SelectTree } from './oslc/select';
import { matchesAll, matchesTerm, parseWhere, WhereSyntaxError, type WhereTerm } from './oslc/where';
import { accountForKey, type SeedAccount } from './seed/accounts';
import { classById } from './seed/classifications';
import { SITES } from './seed/lookups';
import { iconBytes, resourceId, type Row, type SimState } from './state';
import { serverStamp, withServerZone } from './time';

type Rec = Record<string, unknown>;

export interface MaximoContext {
  state: SimState;
  /** Scheme, host and port of the simulator, e.g. http://127.0.0.1:8101 */
  origin: string;
}

export const AUTH_SCHEME = '/maximo';

/** Headers of every successful authenticated answer; the client keeps them as its hand-off values. */
const SERVER_HEADERS = { 'content-language': 'en-US' };

const TICKET_STATUSES = new Set(['NEW', 'QUEUED', 'INPROG', 'PENDING', 'RESOLVED', 'CLOSED', 'CANCELLED', 'REOPEN', 'DRAFT', 'WAPPR', 'APPR']);
const RATINGS = new Set(['SAD', 'NEUTRAL', 'HAPPY', '']);

const maximoBase = (ctx: MaximoContext) => `${ctx.origin}${AUTH_SCHEME}`;
export const recordHref = (ctx: MaximoContext, os: string, rid: string) => `${maximoBase(ctx)}/oslc/os/${os}/${rid}`;

function withServerHeaders(res: SimResponse): SimResponse {
  if (res.status >= 400) return res;
  return { ...res, headers: { ...SERVER_HEADERS, ...(res.headers ?? {}) } };
}

/** The account behind the credential header that the configured authentication type names. */
export function authenticate(req: SimRequest, state: SimState): SeedAccount | undefined {
  const maxauth = header(req, 'maxauth');
  const authorization = header(req, 'authorization');
  const basic = authorization?.match(/^Basic\s+(\S+)$/i)?.[1];
  switch (state.config.authtype) {
    case 'maxauth': return accountForKey(maxauth);
    case 'basic': return accountForKey(basic);
    default: return accountForKey(maxauth) ?? accountForKey(basic);
  }
}

const unauthorized = () => maximoError(401, 'BMXAA7901E - You cannot log in at this time. Contact the system administrator.', 'BMXAA7901E');
const notFound = (what: string) => maximoError(404, `BMXAA8727E - The OSLC resource ${what} was not found.`, 'BMXAA8727E');
const badRequest = (message: string, code = 'BMXAA9999E') => maximoError(400, `${code} - ${message}`, code);

export function handleMaximo(req: SimRequest, ctx: MaximoContext): SimResponse {
  const sub = req.path.slice(AUTH_SCHEME.length);
  const account = authenticate(req, ctx.state);
  if (!account) return unauthorized();
  return withServerHeaders(route(req, sub, account, ctx));
}

function effectiveMethod(req: SimRequest): string {
  const override = header(req, 'x-method-override')?.trim().toUpperCase();
  return override ? override : req.method.toUpperCase();
}

function route(req: SimRequest, sub: string, account: SeedAccount, ctx: MaximoContext): SimResponse {
  const method = effectiveMethod(req);
  if (sub === '/oslc/login') {
    if (req.method !== 'POST' && req.method !== 'GET') return maximoError(405, 'Method not allowed');
    return json({ loginid: account.loginid, userid: account.userid, personid: account.personid, displayname: account.displayname });
  }
  let m = sub.match(/^\/oslc\/images\/(\d+)$/);
  if (m) return icon(Number(m[1]), ctx);
  m = sub.match(/^\/doclinks\/(\d+)\/[^/]*$/);
  if (m) return attachmentBytes(Number(m[1]), ctx);
  m = sub.match(/^\/oslc\/os\/([^/]+)(?:\/([^/]+))?(?:\/(doclinks)(?:\/(\d+)(\/meta)?)?)?\/?$/);
  if (!m) return notFound(sub);
  const os = findObjectStructure(safeDecode(m[1]));
  if (!os) return notFound(m[1]);
  const [, , rid, doclinks, docid, meta] = m;
  if (!rid) {
    if (method === 'GET') return query(req, os, ctx);
    if (req.method === 'POST' && (method === 'POST' || method === '')) return create(req, os, account, ctx);
    return maximoError(405, `BMXAA0000E - ${method} is not supported on a collection`);
  }
  const row = ctx.state.rows(os.name).find((r) => r.rid === rid) ?? derivedRows(os, ctx).find((r) => r.rid === rid);
  if (!row) return notFound(`${os.name}/${rid}`);
  if (doclinks) {
    if (os.name !== 'xx_mob_sr') return notFound(`${os.name}/${rid}/doclinks`);
    const ticketid = String(row.data['ticketid']);
    if (!docid) {
      if (method === 'GET') return listAttachments(req, os, row, ctx);
      if (method === 'POST') return upload(req, os, row, ctx);
      return maximoError(405, 'Method not allowed');
    }
    const doc = ctx.state.attachments.find((a) => a.docinfoid === Number(docid) && a.ticketid === ticketid);
    if (!doc) return notFound(`doclinks/${docid}`);
    if (method === 'DELETE') {
      ctx.state.attachments = ctx.state.attachments.filter((a) => a !== doc);
      return noContent();
    }
    if (method !== 'GET') return maximoError(405, 'Method not allowed');
    if (meta) return json(describe(doc, `${recordHref(ctx, os.name, rid)}/doclinks/${doc.docinfoid}`));
    return { status: 200, headers: { 'content-type': doc.mimetype }, body: doc.bytes };
  }
  if (method === 'GET') return readRecord(req, os, row, ctx);
  if (os.derived) return maximoError(405, `BMXAA0000E - ${os.name} is read-only`);
  if (method === 'PATCH') return merge(req, os, row, ctx);
  if (method === 'DELETE') {
    ctx.state.datasets.set(os.name, ctx.state.rows(os.name).filter((r) => r !== row));
    if (os.name === 'xx_mob_sr') ctx.state.attachments = ctx.state.attachments.filter((a) => a.ticketid !== row.data['ticketid']);
    return noContent();
  }
  return maximoError(405, 'Method not allowed');
}

// ---- reading -------------------------------------------------------------------------

/** Rows of a structure; the work-log view is built from the tickets' work logs. */
export function derivedRows(os: ObjectStructure, ctx: MaximoContext): Row[] {
  if (!os.derived) return ctx.state.rows(os.name);
  return ctx.state.rows('xx_mob_sr').flatMap((t) =>
    ((t.data['worklog'] as Rec[] | undefined) ?? []).map((w) => ({
      rid: resourceId(w['worklogid']),
      data: { ...w, recordkey: t.data['ticketid'], class: t.data['class'], siteid: t.data['siteid'], orgid: t.data['orgid'] },
    })));
}

/** A record as answers show it: its stored attributes plus the address-bearing ones. */
export function materialize(os: ObjectStructure, row: Row, ctx: MaximoContext): Rec {
  const href = recordHref(ctx, os.name, row.rid);
  const rec: Rec = { href, ...row.data };
  if (os.name === 'xx_mob_sr') {
    rec['doclinks'] = { href: `${href}/doclinks` };
    rec['xx_mob_rate'] = ctx.state.rows('xx_mob_rate')
      .filter((r) => r.data['ticketid'] === row.data['ticketid'])
      .map((r) => ({ href: recordHref(ctx, 'xx_mob_rate', r.rid), ...r.data }));
  }
  if (os.name === 'xx_mob_class' && row.data['imagelibid'] !== undefined) {
    rec['_imagelibref'] = `${maximoBase(ctx)}/oslc/images/${row.data['imagelibid']}`;
  }
  return rec;
}

class QueryError extends Error {
  constructor(readonly response: SimResponse) { super('query'); }
}

function parseTerms(text: string | null, os: ObjectStructure): WhereTerm[] {
  if (text === null) return [];
  let terms: WhereTerm[];
  try {
    terms = parseWhere(text);
  } catch (e) {
    if (e instanceof WhereSyntaxError) throw new QueryError(badRequest(`The where clause could not be parsed: ${e.message}.`, 'BMXAA8723E'));
    throw e;
  }
  for (const t of terms) {
    if (!os.attributes.has(t.path[0])) {
      throw new QueryError(badRequest(`The attribute ${t.path.join('.').toUpperCase()} is not in the object structure ${os.name.toUpperCase()}.`, 'BMXAA8724E'));
    }
  }
  return terms;
}

function parseSelectParam(text: string | null): SelectTree | undefined {
  if (text === null) return undefined;
  try {
    return parseSelect(text);
  } catch (e) {
    if (e instanceof SelectSyntaxError) throw new QueryError(badRequest(`The select clause could not be parsed: ${e.message}.`, 'BMXAA8725E'));
    throw e;
  }
}

/** Child lists keep only the entries that the clause's terms on them allow. */
function narrowChildren(rec: Rec, childTerms: WhereTerm[]): Rec {
  if (childTerms.length === 0) return rec;
  const out = { ...rec };
  for (const t of childTerms) {
    const list = out[t.path[0]];
    if (!Array.isArray(list)) continue;
    const rest = { ...t, path: t.path.slice(1) };
    out[t.path[0]] = list.filter((entry) => matchesTerm(entry, rest));
  }
  return out;
}

function isLean(req: SimRequest, ctx: MaximoContext): boolean {
  const lean = req.query.get('lean');
  if (lean === null || lean === '') return ctx.state.config.leanDefault;
  return lean !== '0' && lean.toLowerCase() !== 'false';
}

/** The namespaced answer form: "spi:" attribute names, "rdf:about" addresses. */
function namespaced(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(namespaced);
  if (value === null || typeof value !== 'object') return value;
  const out: Rec = {};
  for (const [k, v] of Object.entries(value as Rec)) out[k === 'href' ? 'rdf:about' : `spi:${k}`] = namespaced(v);
  return out;
}

function query(req: SimRequest, os: ObjectStructure, ctx: MaximoContext): SimResponse {
  try {
    const terms = parseTerms(req.query.get('oslc.where'), os);
    const select = parseSelectParam(req.query.get('oslc.select'));
    let order;
    try {
      order = parseOrderBy(req.query.get('oslc.orderBy') ?? '');
    } catch (e) {
      if (e instanceof OrderSyntaxError) return badRequest(`The order clause could not be parsed: ${e.message}.`, 'BMXAA8726E');
      throw e;
    }
    for (const k of order) {
      if (!os.attributes.has(k.path[0])) return badRequest(`The attribute ${k.path.join('.').toUpperCase()} cannot be used to order ${os.name.toUpperCase()}.`, 'BMXAA8724E');
    }
    const pageSizeText = req.query.get('oslc.pageSize');
    const pageSize = pageSizeText === null ? undefined : Number(pageSizeText);
    if (pageSize !== undefined && (!Number.isInteger(pageSize) || pageSize < 1)) return badRequest(`The page size "${pageSizeText}" is not valid.`);
    const pageno = Number(req.query.get('pageno') ?? '1');
    if (!Number.isInteger(pageno) || pageno < 1) return badRequest('The page number is not valid.');

    const childTerms = terms.filter((t) => os.children.has(t.path[0]) && t.path.length > 1);
    const parentTerms = terms.filter((t) => !childTerms.includes(t));
    const all = derivedRows(os, ctx).map((row) => materialize(os, row, ctx)).filter((rec) => matchesAll(rec, parentTerms));
    const sorted = sortRecords(all, order);
    const start = pageSize ? (pageno - 1) * pageSize : 0;
    const page = pageSize ? sorted.slice(start, start + pageSize) : sorted;
    const members = page.map((rec) => {
      const narrowed = narrowChildren(rec, childTerms);
      return select ? project(narrowed, select, { hidden: os.hidden }) : { href: rec['href'] };
    });

    const here = new URL(`${ctx.origin}${req.path}`);
    for (const [k, v] of req.query) here.searchParams.append(k, v);
    const responseInfo: Rec = { href: here.toString(), pagenum: pageno };
    if (req.query.get('collectioncount') === '1') responseInfo['totalCount'] = sorted.length;
    if (pageSize) {
      responseInfo['totalPages'] = Math.max(1, Math.ceil(sorted.length / pageSize));
      const pageHref = (n: number) => {
        const u = new URL(here);
        u.searchParams.set('pageno', String(n));
        return u.toString();
      };
      if (start + pageSize < sorted.length) responseInfo['nextPage'] = { href: pageHref(pageno + 1) };
      if (pageno > 1) responseInfo['previousPage'] = { href: pageHref(pageno - 1) };
    }
    const href = `${ctx.origin}${req.path}`;
    if (isLean(req, ctx)) return json({ member: members, href, responseInfo });
    const info: Rec = { 'rdf:about': responseInfo['href'], 'oslc:totalCount': responseInfo['totalCount'] };
    if (responseInfo['nextPage']) info['oslc:nextPage'] = { 'rdf:resource': (responseInfo['nextPage'] as Rec)['href'] };
    return json({ 'rdfs:member': namespaced(members), 'rdf:about': href, 'oslc:responseInfo': info });
  } catch (e) {
    if (e instanceof QueryError) return e.response;
    throw e;
  }
}

function readRecord(req: SimRequest, os: ObjectStructure, row: Row, ctx: MaximoContext): SimResponse {
  try {
    const select = parseSelectParam(req.query.get('oslc.select')) ?? parseSelect('*');
    const rec = project(materialize(os, row, ctx), select, { hidden: os.hidden });
    return json(isLean(req, ctx) ? rec : namespaced(rec));
  } catch (e) {
    if (e instanceof QueryError) return e.response;
    throw e;
  }
}

// ---- writing -------------------------------------------------------------------------

/** Plain attribute names win; a "spi:" name counts only where its plain twin is absent. */
export function plainBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainBody);
  if (value === null || typeof value !== 'object') return value;
  const source = value as Rec;
  const out: Rec = {};
  for (const [k, v] of Object.entries(source)) {
    if (k.startsWith('spi:') || k.startsWith('rdfs:')) continue;
    out[k.toLowerCase()] = plainBody(v);
  }
  for (const [k, v] of Object.entries(source)) {
    const m = k.match(/^(?:spi|rdfs):(.+)$/);
    if (m && !(m[1].toLowerCase() in out)) out[m[1].toLowerCase()] = plainBody(v);
  }
  return out;
}

class Refusal {
  constructor(readonly response: SimResponse) {}
}

function readObjectBody(req: SimRequest): Rec | Refusal {
  const body = jsonBody(req);
  if (body instanceof Error) return new Refusal(badRequest('The request body is not valid JSON.', 'BMXAA9549E'));
  if (body === undefined) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return new Refusal(badRequest('The request body must be a JSON object.', 'BMXAA9549E'));
  }
  return plainBody(body) as Rec;
}

function answerWrite(req: SimRequest, os: ObjectStructure, row: Row, ctx: MaximoContext, status: number): SimResponse {
  const href = recordHref(ctx, os.name, row.rid);
  const properties = header(req, 'properties')?.trim();
  if (!properties) return status === 201 ? { status: 201, headers: { location: href } } : noContent({ location: href });
  let select: SelectTree;
  try {
    select = parseSelect(properties);
  } catch {
    return badRequest('The properties header could not be parsed.', 'BMXAA8725E');
  }
  return json(project(materialize(os, row, ctx), select, { hidden: os.hidden }), status === 201 ? 201 : 200, { location: href });
}

function worklogEntry(entry: Rec, ticket: Rec, ctx: MaximoContext): Rec {
  // The relation sets the owner's keys, whatever the entry says.
  return {
    ...entry,
    worklogid: ctx.state.next('worklog'),
    recordkey: ticket['ticketid'],
    class: ticket['class'],
    createdate: withServerZone(entry['createdate'] ?? serverStamp()),
    clientviewable: entry['clientviewable'] ?? false,
  };
}

function checkTicketFields(body: Rec): SimResponse | undefined {
  if ('status' in body && !TICKET_STATUSES.has(String(body['status']))) {
    return badRequest(`${String(body['status'])} is not a valid status.`, 'BMXAA4590E');
  }
  const cls = body['classstructureid'];
  if (cls !== undefined && cls !== '' && !classById(String(cls))) {
    return badRequest(`Classification ${String(cls)} does not exist.`, 'BMXAA2662E');
  }
  const site = body['siteid'];
  if (site !== undefined && site !== '' && !(SITES as readonly string[]).includes(String(site))) {
    return badRequest(`Site ${String(site)} is not valid.`, 'BMXAA4153E');
  }
  return undefined;
}

function normalizeTicket(body: Rec): Rec {
  const out = { ...body };
  if (out['tkserviceaddress'] && !Array.isArray(out['tkserviceaddress'])) out['tkserviceaddress'] = [out['tkserviceaddress']];
  for (const k of ['reportdate', 'statusdate']) if (k in out) out[k] = withServerZone(out[k]);
  return out;
}

function create(req: SimRequest, os: ObjectStructure, account: SeedAccount, ctx: MaximoContext): SimResponse {
  if (os.derived) return maximoError(405, `BMXAA0000E - ${os.name} is read-only`);
  const body = readObjectBody(req);
  if (body instanceof Refusal) return body.response;
  let data = body;
  const state = ctx.state;
  if (os.name === 'xx_mob_sr') {
    const invalid = checkTicketFields(data);
    if (invalid) return invalid;
    const ticketid = String(state.next('ticket'));
    data = normalizeTicket(data);
    const ticket: Rec = {
      class: 'INCIDENT', status: 'NEW', historyflag: false, orgid: 'RMO', reportedby: account.personid,
      reportdate: serverStamp(), sfrtype: 0, conncrtype: 0, ...data,
      ticketid, ticketuid: state.next('ticketuid'), statusdate: serverStamp(),
    };
    ticket['worklog'] = ((data['worklog'] as Rec[] | undefined) ?? []).map((w) => worklogEntry(w, ticket, ctx));
    data = ticket;
  } else if (os.name === 'xx_mob_rate') {
    if (!state.rows('xx_mob_sr').some((r) => r.data['ticketid'] === data['ticketid'])) {
      return badRequest(`Ticket ${String(data['ticketid'] ?? '')} does not exist.`, 'BMXAA4214E');
    }
    if (!RATINGS.has(String(data['rating'] ?? ''))) return badRequest(`${String(data['rating'])} is not a valid rating.`);
    data = { rating: '', comment: '', ...data, xx_mob_rateid: state.next('generic') };
  } else if (os.name === 'xx_mob_users') {
    if (!data['userid']) return badRequest('USERID is required.', 'BMXAA4195E');
    data = { ...data, xx_mob_usersid: state.next('generic') };
  } else {
    const key = data[os.key] ?? state.next('generic');
    if (state.rows(os.name).some((r) => r.data[os.key] === key)) return badRequest(`The record ${String(key)} already exists.`, 'BMXAA4129E');
    data = { ...data, [os.key]: key };
  }
  const row: Row = { rid: resourceId(data[os.key]), data };
  state.rows(os.name).push(row);
  return answerWrite(req, os, row, ctx, 201);
}

function merge(req: SimRequest, os: ObjectStructure, row: Row, ctx: MaximoContext): SimResponse {
  const body = readObjectBody(req);
  if (body instanceof Refusal) return body.response;
  let patch = body;
  const isMerge = (header(req, 'patchtype') ?? '').trim().toUpperCase() === 'MERGE';
  if (os.name === 'xx_mob_sr') {
    const invalid = checkTicketFields(patch);
    if (invalid) return invalid;
    patch = normalizeTicket(patch);
    if ('status' in patch && patch['status'] !== row.data['status']) patch['statusdate'] = serverStamp();
  }
  if (os.name === 'xx_mob_rate' && 'rating' in patch && !RATINGS.has(String(patch['rating']))) {
    return badRequest(`${String(patch['rating'])} is not a valid rating.`);
  }
  delete patch[os.key]; // the key names the record and does not change
  for (const [k, v] of Object.entries(patch)) {
    if (os.children.has(k) && Array.isArray(v)) {
      const entries = v.map((e) => worklogEntry(e as Rec, row.data, ctx));
      // A merge adds child entries; a plain update replaces the list.
      row.data[k] = isMerge ? [...((row.data[k] as Rec[] | undefined) ?? []), ...entries] : entries;
    } else {
      row.data[k] = v;
    }
  }
  return answerWrite(req, os, row, ctx, 200);
}

// ---- attachments and pictures ------------------------------------------------------

function safeName(title: string): string {
  return title.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
}

function describe(doc: SimState['attachments'][number], href: string): Rec {
  return {
    href: `${href}/meta`,
    title: doc.title,
    description: doc.description,
    fileName: doc.title,
    created: doc.created,
    docinfoid: doc.docinfoid,
    doctype: doc.doctype,
    format: { label: doc.mimetype },
    attachmentSize: doc.bytes.length,
  };
}

function listAttachments(req: SimRequest, os: ObjectStructure, row: Row, ctx: MaximoContext): SimResponse {
  const base = `${recordHref(ctx, os.name, row.rid)}/doclinks`;
  const docs = ctx.state.attachments.filter((a) => a.ticketid === row.data['ticketid']);
  const localref = (d: (typeof docs)[number]) => `${maximoBase(ctx)}/doclinks/${d.docinfoid}/${safeName(d.title)}`;
  if (isLean(req, ctx)) {
    return json({
      member: docs.map((d) => ({ href: `${base}/${d.docinfoid}`, describedBy: describe(d, `${base}/${d.docinfoid}`), localref: localref(d) })),
      href: base,
      responseInfo: { totalCount: docs.length, href: base },
    });
  }
  return json({
    'rdfs:member': docs.map((d) => ({
      'rdf:about': `${base}/${d.docinfoid}`,
      'wdrs:describedBy': { 'rdf:about': `${base}/${d.docinfoid}/meta`, 'dcterms:title': d.title, 'dcterms:created': d.created, 'dcterms:description': d.description },
      localref: localref(d),
    })),
    'rdf:about': base,
  });
}

function upload(req: SimRequest, os: ObjectStructure, row: Row, ctx: MaximoContext): SimResponse {
  const meta = header(req, 'x-document-meta')?.match(/^FILE\/(.+)$/i);
  if (!meta) return badRequest('The header x-document-meta must name the document type as FILE/<folder>.', 'BMXAA7736E');
  // Names beyond Latin-1 arrive percent-encoded.
  const slug = safeDecode(header(req, 'slug')?.trim() ?? '');
  if (!slug) return badRequest('The header slug must name the file.', 'BMXAA7737E');
  if (req.body.length === 0) return badRequest('The attachment has no content.', 'BMXAA7738E');
  const doc = {
    docinfoid: ctx.state.next('doc'),
    ticketid: String(row.data['ticketid']),
    title: slug,
    description: safeDecode(header(req, 'x-document-description') ?? slug),
    created: serverStamp(),
    mimetype: (header(req, 'content-type') ?? 'application/octet-stream').split(';')[0].trim(),
    doctype: meta[1],
    bytes: Buffer.from(req.body),
  };
  ctx.state.attachments.push(doc);
  return { status: 201, headers: { location: `${recordHref(ctx, os.name, row.rid)}/doclinks/${doc.docinfoid}` } };
}

function attachmentBytes(docinfoid: number, ctx: MaximoContext): SimResponse {
  const doc = ctx.state.attachments.find((a) => a.docinfoid === docinfoid);
  if (!doc) return notFound(`doclinks/${docinfoid}`);
  return { status: 200, headers: { 'content-type': doc.mimetype }, body: doc.bytes };
}

/** The local file behind an attachment address, for the gateway's picture call. */
export function attachmentAt(url: string, ctx: MaximoContext): SimState['attachments'][number] | undefined {
  const prefix = `${maximoBase(ctx)}/doclinks/`;
  if (!url.startsWith(prefix)) return undefined;
  const m = url.slice(prefix.length).match(/^(\d+)\/[^/?#]*$/);
  return m ? ctx.state.attachments.find((a) => a.docinfoid === Number(m[1])) : undefined;
}

function icon(imagelibid: number, ctx: MaximoContext): SimResponse {
  const node = ctx.state.rows('xx_mob_class').find((r) => r.data['imagelibid'] === imagelibid);
  if (!node || typeof node.data['icon'] !== 'number') return notFound(`images/${imagelibid}`);
  return { status: 200, headers: { 'content-type': 'image/png' }, body: iconBytes(node.data['icon'] as number) };
}
