// Writing records: creates, merges (x-method-override PATCH) with their checks.
import { header, json, jsonBody, noContent, noteUndocumented, type SimRequest, type SimResponse } from '../http';
import type { ObjectStructure } from '../objects';
import { parseSelect, project, type SelectTree } from '../oslc/select';
import type { SeedAccount } from '../seed/accounts';
import { classById } from '../seed/classifications';
import { SITES } from '../seed/lookups';
import { resourceId, type Row } from '../state';
import { serverStamp, withServerZone } from '../time';
import { badRequest, isLean, isStrict, namespaced, notAllowed, recordHref, type MaximoContext, type Rec } from './common';
import { checkCodedFields, withCodeDescriptions } from './ncr-fields';
import { materialize } from './reads';

const TICKET_STATUSES = new Set(['NEW', 'QUEUED', 'INPROG', 'PENDING', 'RESOLVED', 'CLOSED', 'CANCELLED', 'REOPEN', 'DRAFT', 'WAPPR', 'APPR']);
/**
 * The empty text is a member because a rating may be left out: create stores '' for a missing one.
 */
const RATINGS = new Set(['SAD', 'NEUTRAL', 'HAPPY', '']);

/** Plain attribute names win; a "spi:" name counts only where its plain twin is absent. */
export function plainBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainBody);
  if (value === null || typeof value !== 'object') return value;
  const source = value as Rec;
  const out: Rec = {};
  // Two passes make the result independent of the order of names:
  // {"spi:status":"NEW","Status":"CLOSED"} gives {status:"CLOSED"} either way round. With one
  // pass, whichever came last would win.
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

/**
 * Strict mode, a write without lean=1 (the namespaced form): only prefixed names count; plain
 * names are ignored, as a namespaced server does, and said in the request log.
 */
export function prefixedBody(value: unknown, ignored: string[] = []): unknown {
  // The same list goes down into nested values, so the caller gets the ignored names of the whole
  // body, each once.
  if (Array.isArray(value)) return value.map((v) => prefixedBody(v, ignored));
  if (value === null || typeof value !== 'object') return value;
  const out: Rec = {};
  for (const [k, v] of Object.entries(value as Rec)) {
    const m = k.match(/^(?:spi|rdfs):(.+)$/);
    if (m) out[m[1].toLowerCase()] = prefixedBody(v, ignored);
    else if (!ignored.includes(k)) ignored.push(k);
  }
  return out;
}

/** A write's answer speaks the form the request asked for. */
const namespacedWrite = (req: SimRequest, ctx: MaximoContext) => isStrict(ctx) && !isLean(req, ctx);

/**
 * Lets readObjectBody return either a record or a ready answer. Callers tell them apart with
 * instanceof, which the names inside a client's body cannot confuse.
 */
class Refusal {
  constructor(readonly response: SimResponse) {}
}

/**
 * Turns the request into a record with lower-case names that the caller owns: both readers build
 * new objects, so merge can delete from the result. No body at all counts as {}, while null, a
 * list or a scalar is refused.
 */
function readObjectBody(req: SimRequest, ctx: MaximoContext): Rec | Refusal {
  const body = jsonBody(req);
  if (body instanceof Error) return new Refusal(badRequest('The request body is not valid JSON.', 'BMXAA9549E'));
  if (body === undefined) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return new Refusal(badRequest('The request body must be a JSON object.', 'BMXAA9549E'));
  }
  let out: Rec;
  if (namespacedWrite(req, ctx)) {
    const ignored: string[] = [];
    out = prefixedBody(body, ignored) as Rec;
    if (ignored.length) noteUndocumented(req, `plain names ignored in a namespaced write: ${ignored.join(', ')}`);
  } else {
    out = plainBody(body) as Rec;
  }
  // Addresses are the server's own; a body that carries them back changes nothing.
  for (const k of ['href', 'about', 'doclinks', 'xx_mob_rate', '_imagelibref', 'localref']) delete out[k];
  return out;
}

/**
 * Without a properties header the answer carries only the address: a bare 201 after a create,
 * noContent after a merge. With one, the stored row goes through materialize and project, so the
 * client sees values the server set, such as ticketid, and not an echo of its body.
 */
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
  const fields = project(materialize(os, row, ctx), select, { hidden: os.hidden });
  return json(namespacedWrite(req, ctx) ? namespaced(fields) : fields, status === 201 ? 201 : 200, { location: href });
}

/**
 * The ticket must already carry ticketid and class, since they are copied here. An entry's own
 * worklogid is replaced by the next number, so sending an existing entry back makes a new one;
 * createdate and clientviewable are filled in only where the entry has none.
 */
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

/** Lengths of the ticket's text fields, as the server's data dictionary holds them. */
export const TICKET_FIELD_LENGTHS: Readonly<Record<string, number>> = {
  description_longdescription: 32000,
};

/**
 * Returns the first refusal, or undefined so that the callers' ?? goes on to checkCodedFields.
 * Create runs both before it draws a ticket number, so a refused ticket uses none up.
 */
function checkTicketFields(body: Rec): SimResponse | undefined {
  for (const [field, length] of Object.entries(TICKET_FIELD_LENGTHS)) {
    const value = body[field];
    // The limit itself is allowed: a length of 32000 passes and 32001 is refused. Values that are
    // not text are not measured.
    if (typeof value === 'string' && value.length > length) {
      return badRequest(`The value specified for ${field.toUpperCase()} exceeds the maximum field length of ${length}.`, 'BMXAA4049E');
    }
  }
  // A status that is present must match the set exactly, so "new" is refused and so is null, read
  // here as "null". A body without status passes.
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

/** A child list must be a list of records; anything else is refused before the record changes. */
function checkChildLists(os: ObjectStructure, body: Rec): SimResponse | undefined {
  for (const name of os.children) {
    if (!(name in body)) continue;
    const value = body[name];
    if (!Array.isArray(value) || value.some((e) => e === null || typeof e !== 'object' || Array.isArray(e))) {
      return badRequest(`The value of ${name.toUpperCase()} must be a list of ${name.toUpperCase()} records.`, 'BMXAA9549E');
    }
  }
  return undefined;
}

/**
 * Works on a shallow copy. A single address record becomes a list of one, and the two dates go
 * through withServerZone only when the body has them.
 */
function normalizeTicket(body: Rec): Rec {
  const out = { ...body };
  if (out['tkserviceaddress'] && !Array.isArray(out['tkserviceaddress'])) out['tkserviceaddress'] = [out['tkserviceaddress']];
  for (const k of ['reportdate', 'statusdate']) if (k in out) out[k] = withServerZone(out[k]);
  return out;
}

export function create(req: SimRequest, os: ObjectStructure, account: SeedAccount, ctx: MaximoContext): SimResponse {
  if (os.derived) return notAllowed(`Writing ${os.name}`);
  const body = readObjectBody(req, ctx);
  if (body instanceof Refusal) return body.response;
  let data = body;
  const state = ctx.state;
  const badChild = checkChildLists(os, data);
  if (badChild) return badChild;
  if (os.name === 'xx_mob_sr') {
    const invalid = checkTicketFields(data) ?? checkCodedFields(data, ctx);
    if (invalid) return invalid;
    const ticketid = String(state.next('ticket'));
    data = withCodeDescriptions(normalizeTicket(data), ctx);
    // The place of the spread decides who wins: values before data are defaults that a body may
    // replace, those after it are the server's. A body of {status:"QUEUED",ticketid:"7"} keeps
    // QUEUED but gets the newly drawn ticketid.
    const ticket: Rec = {
      class: 'INCIDENT', status: 'NEW', historyflag: false, orgid: 'RMO', reportedby: account.personid,
      reportdate: serverStamp(), sfrtype: 0, conncrtype: 0, ...data,
      ticketid, ticketuid: state.next('ticketuid'), statusdate: serverStamp(),
    };
    // Built after the ticket because each entry copies its ticketid and class. A body without
    // worklog gives an empty list.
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
    // The client may bring its own key here, hence the duplicate test; the branches above number
    // their records themselves and need none.
    const key = data[os.key] ?? state.next('generic');
    if (state.rows(os.name).some((r) => r.data[os.key] === key)) return badRequest(`The record ${String(key)} already exists.`, 'BMXAA4129E');
    data = { ...data, [os.key]: key };
  }
  // The rid comes from the final key, so this has to follow the branches that set it.
  const row: Row = { rid: resourceId(data[os.key]), data };
  state.rows(os.name).push(row);
  return answerWrite(req, os, row, ctx, 201);
}

/**
 * Changes row.data in place, once every check has passed. Attributes the body leaves out stay as
 * they are with or without the patchtype header; MERGE matters only for child lists.
 */
export function merge(req: SimRequest, os: ObjectStructure, row: Row, ctx: MaximoContext): SimResponse {
  const body = readObjectBody(req, ctx);
  if (body instanceof Refusal) return body.response;
  let patch = body;
  const isMerge = (header(req, 'patchtype') ?? '').trim().toUpperCase() === 'MERGE';
  const badChild = checkChildLists(os, patch);
  if (badChild) return badChild;
  if (os.name === 'xx_mob_sr') {
    const invalid = checkTicketFields(patch) ?? checkCodedFields(patch, ctx);
    if (invalid) return invalid;
    patch = withCodeDescriptions(normalizeTicket(patch), ctx);
    // Compared with the stored status, so sending NEW for a ticket that is already NEW does not
    // stamp a new date.
    if ('status' in patch && patch['status'] !== row.data['status']) patch['statusdate'] = serverStamp();
  }
  if (os.name === 'xx_mob_rate' && 'rating' in patch && !RATINGS.has(String(patch['rating']))) {
    return badRequest(`${String(patch['rating'])} is not a valid rating.`);
  }
  delete patch[os.key]; // the key names the record and does not change
  // Every new value is made before the first is stored: a write either changes the record whole or not at all.
  const changes = Object.entries(patch).map(([k, v]): [string, unknown] => {
    if (!os.children.has(k)) return [k, v];
    // With two stored entries and one sent, MERGE leaves three and a plain update one; an empty
    // list sent without MERGE clears the stored one.
    const entries = (v as Rec[]).map((e) => worklogEntry(e, row.data, ctx));
    // A merge adds child entries; a plain update replaces the list.
    return [k, isMerge ? [...((row.data[k] as Rec[] | undefined) ?? []), ...entries] : entries];
  });
  for (const [k, v] of changes) row.data[k] = v;
  return answerWrite(req, os, row, ctx, 200);
}

