// Reading records: queries with where, select, order and paging, and single records.
import { json, noteUndocumented, type SimRequest, type SimResponse } from '../http';
import type { ObjectStructure } from '../objects';
import { OrderSyntaxError, parseOrderBy, sortRecords } from '../oslc/order';
import { parseSelect, project, SelectSyntaxError, splitTop, type SelectTree } from '../oslc/select';
import { matchesAll, matchesTerm, parseWhere, WhereSyntaxError, type WhereTerm } from '../oslc/where';
import { resourceId, type Row } from '../state';
import { badRequest, isLean, isStrict, maximoBase, namespaced, publicOrigin, recordHref, type MaximoContext, type Rec } from './common';

/** Rows of a structure; the work-log view is built from the tickets' work logs. */
export function derivedRows(os: ObjectStructure, ctx: MaximoContext): Row[] {
  if (!os.derived) return ctx.state.rows(os.name);
  // One row per work-log entry; a ticket without a work log adds none. The ticket's ticketid,
  // class, siteid and orgid are set last and so override members of the same name. Rows are
  // rebuilt on every call, and the router finds one again by the rid computed from its worklogid.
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
  // Set again because row.data may hold an href of its own; the first setting just puts the key in
  // front.
  rec['href'] = href;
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

/**
 * Carries a finished error answer out of the nested parsers; query and readRecord catch it and
 * return the response. Another caller of parseSelectParam has to do the same.
 */
export class QueryError extends Error {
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
    // Just the first path segment is checked: for "worklog.description" the structure must know
    // "worklog", while an unknown name after the dot passes here.
    if (!os.attributes.has(t.path[0])) {
      throw new QueryError(badRequest(`The attribute ${t.path.join('.').toUpperCase()} is not in the object structure ${os.name.toUpperCase()}.`, 'BMXAA8724E'));
    }
  }
  return terms;
}

/** Names of related records that a select may name (beside the structure's own child lists). */
const RELATION_NAMES = new Set(['worklog', 'doclinks', 'xx_mob_rate', 'tkserviceaddress', 'lochierarchy']);

/** Select forms the documentation does not show: a bare child name (it shows `child{a,b}`) and blanks before a name. */
function noteSelectForms(req: SimRequest, text: string, os: ObjectStructure): void {
  for (const item of splitTop(text)) {
    // An item " worklog" earns both notes, "worklog{description}" neither.
    if (/^\s+\S/.test(item)) noteUndocumented(req, 'a blank before a name in oslc.select');
    const name = item.trim().toLowerCase();
    if (os.children.has(name) || RELATION_NAMES.has(name)) noteUndocumented(req, 'a child name without {…} in oslc.select');
  }
}

function noteWhereForms(req: SimRequest, terms: WhereTerm[]): void {
  if (terms.some((t) => t.op === '!=' && typeof t.value === 'string' && t.value.includes('%'))) {
    noteUndocumented(req, 'a "!=" with a "%" pattern in oslc.where');
  }
}

export function parseSelectParam(text: string | null, req?: SimRequest, os?: ObjectStructure): SelectTree | undefined {
  // Undefined means no select was sent, and the callers differ on it: query then answers bare
  // addresses, readRecord takes "*".
  if (text === null) return undefined;
  try {
    if (req && os) noteSelectForms(req, text, os);
    return parseSelect(text);
  } catch (e) {
    if (e instanceof SelectSyntaxError) throw new QueryError(badRequest(`The select clause could not be parsed: ${e.message}.`, 'BMXAA8725E'));
    throw e;
  }
}

/** A relation without rows is left out of the answer, as the server does; clients see no empty list. */
function withoutEmptyLists(rec: Rec): Rec {
  // Looks at the top level alone; an empty list inside a child entry stays.
  const out: Rec = {};
  for (const [k, v] of Object.entries(rec)) if (!(Array.isArray(v) && v.length === 0)) out[k] = v;
  return out;
}

/**
 * Strict mode: a dotted term on a child list keeps the records that have a matching child entry,
 * and leaves the child list whole (narrowing it is a parameter of its own on a real server).
 */
function hasMatchingChild(rec: Rec, childTerms: WhereTerm[]): boolean {
  // Terms are tested one by one, so two terms may be met by two different entries of the list.
  // Without child terms the result is true; a member that is not a list fails.
  return childTerms.every((t) => {
    const list = rec[t.path[0]];
    const rest = { ...t, path: t.path.slice(1) };
    return Array.isArray(list) && list.some((entry) => matchesTerm(entry, rest));
  });
}

/** Child lists keep only the entries that the clause's terms on them allow. */
function narrowChildren(rec: Rec, childTerms: WhereTerm[]): Rec {
  if (childTerms.length === 0) return rec;
  // The record is copied and filter makes new lists, because the lists may still belong to the
  // stored row. Terms apply in turn, so an entry must meet them all; the record stays even when
  // nothing is left.
  const out = { ...rec };
  for (const t of childTerms) {
    const list = out[t.path[0]];
    if (!Array.isArray(list)) continue;
    const rest = { ...t, path: t.path.slice(1) };
    out[t.path[0]] = list.filter((entry) => matchesTerm(entry, rest));
  }
  return out;
}

/**
 * Checks the parameters first, then builds, filters, sorts, cuts the page, narrows and projects,
 * in that order. Sorting and filtering see the whole record, so a clause may use an attribute the
 * select leaves out.
 */
export function query(req: SimRequest, os: ObjectStructure, ctx: MaximoContext): SimResponse {
  try {
    const terms = parseTerms(req.query.get('oslc.where'), os);
    noteWhereForms(req, terms);
    const select = parseSelectParam(req.query.get('oslc.select'), req, os);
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
    // Without a page size all matching records are returned. An empty one becomes 0 and is
    // refused, as are "2.5" and "abc".
    const pageSize = pageSizeText === null ? undefined : Number(pageSizeText);
    if (pageSize !== undefined && (!Number.isInteger(pageSize) || pageSize < 1)) return badRequest(`The page size "${pageSizeText}" is not valid.`);
    const pageno = Number(req.query.get('pageno') ?? '1');
    if (!Number.isInteger(pageno) || pageno < 1) return badRequest('The page number is not valid.');

    // "worklog.description" is a child term when worklog is a child list; a term on "worklog"
    // itself stays with the parent terms.
    const childTerms = terms.filter((t) => os.children.has(t.path[0]) && t.path.length > 1);
    const parentTerms = terms.filter((t) => !childTerms.includes(t));
    const strict = isStrict(ctx);
    // Strict mode drops records whose child lists have no match; otherwise child terms drop no
    // record here and merely shorten its lists below.
    const all = derivedRows(os, ctx)
      .map((row) => materialize(os, row, ctx))
      .filter((rec) => matchesAll(rec, parentTerms) && (!strict || hasMatchingChild(rec, childTerms)));
    const sorted = sortRecords(all, order);
    // Page 3 of size 20 starts at 40; with 45 records it holds 5, totalPages is 3, and 40 + 20 is
    // not below 45, so there is no nextPage.
    const start = pageSize ? (pageno - 1) * pageSize : 0;
    const page = pageSize ? sorted.slice(start, start + pageSize) : sorted;
    const members = page.map((rec) => {
      const narrowed = strict ? rec : narrowChildren(rec, childTerms);
      return select ? withoutEmptyLists(project(narrowed, select, { hidden: os.hidden })) : { href: rec['href'] };
    });

    const here = new URL(`${publicOrigin(ctx)}${req.path}`);
    // Repeats the decoded parameters, duplicates included, so page links keep the clauses;
    // pageHref then replaces pageno.
    for (const [k, v] of req.query) here.searchParams.append(k, v);
    const responseInfo: Rec = { href: here.toString(), pagenum: pageno };
    if (req.query.get('collectioncount') === '1') responseInfo['totalCount'] = sorted.length;
    if (pageSize) {
      // An empty result still counts as one page.
      responseInfo['totalPages'] = Math.max(1, Math.ceil(sorted.length / pageSize));
      const pageHref = (n: number) => {
        const u = new URL(here);
        u.searchParams.set('pageno', String(n));
        return u.toString();
      };
      if (start + pageSize < sorted.length) responseInfo['nextPage'] = { href: pageHref(pageno + 1) };
      if (pageno > 1) responseInfo['previousPage'] = { href: pageHref(pageno - 1) };
    }
    const href = `${publicOrigin(ctx)}${req.path}`;
    if (isLean(req, ctx)) return json({ member: members, href, responseInfo });
    // Without collectioncount=1 the count is undefined here, and JSON.stringify leaves the member
    // out.
    const info: Rec = { 'rdf:about': responseInfo['href'], 'oslc:totalCount': responseInfo['totalCount'] };
    if (responseInfo['nextPage']) info['oslc:nextPage'] = { 'rdf:resource': (responseInfo['nextPage'] as Rec)['href'] };
    return json({ 'rdfs:member': namespaced(members), 'rdf:about': href, 'oslc:responseInfo': info });
  } catch (e) {
    if (e instanceof QueryError) return e.response;
    throw e;
  }
}

export function readRecord(req: SimRequest, os: ObjectStructure, row: Row, ctx: MaximoContext): SimResponse {
  try {
    // The default "*" runs through the same projection, so os.hidden is passed on in both cases.
    const select = parseSelectParam(req.query.get('oslc.select'), req, os) ?? parseSelect('*');
    const rec = withoutEmptyLists(project(materialize(os, row, ctx), select, { hidden: os.hidden }));
    return json(isLean(req, ctx) ? rec : namespaced(rec));
  } catch (e) {
    if (e instanceof QueryError) return e.response;
    throw e;
  }
}
