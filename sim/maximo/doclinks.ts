// A ticket's attachments (doclinks) and the classification icons.
import { header, json, noContent, noteUndocumented, safeDecode, type SimRequest, type SimResponse } from '../http';
import type { ObjectStructure } from '../objects';
import { iconBytes, type Attachment, type Row } from '../state';
import { serverStamp } from '../time';
import { AUTH_SCHEME, badRequest, isLean, isStrict, maximoBase, notAllowed, notFound, recordHref, type MaximoContext, type Rec } from './common';

/**
 * Makes the last segment of a localref address: "Foto 1.jpg" becomes "Foto_1.jpg". Slashes, "?"
 * and "#" turn into "_" as well, which the address patterns in attachmentAt and the router rely
 * on; an empty title gives "file".
 */
function safeName(title: string): string {
  return title.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
}

/**
 * Takes the entry's address without "/meta" and adds that itself; the size is read from the stored
 * bytes, not kept apart.
 */
function describe(doc: Attachment, href: string): Rec {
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

/**
 * Each entry gets two addresses: one below the ticket, answered by doclinksRoute, and a localref
 * that needs just the docinfoid, answered by attachmentBytes. A ticket without attachments gives
 * an empty list.
 */
export function listAttachments(req: SimRequest, os: ObjectStructure, row: Row, ctx: MaximoContext): SimResponse {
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

/**
 * All three refusals come before the id is drawn, so a refused upload uses up no docinfoid and
 * stores nothing.
 */
export function upload(req: SimRequest, os: ObjectStructure, row: Row, ctx: MaximoContext): SimResponse {
  const meta = header(req, 'x-document-meta')?.match(/^FILE\/(.+)$/i);
  if (!meta) return badRequest('The header x-document-meta must name the document type as FILE/<folder>.', 'BMXAA7736E');
  // The documented form of a name a header cannot carry is encslug (Base64 of its UTF-8 bytes);
  // a percent-encoded slug is decoded too.
  const rawSlug = header(req, 'slug')?.trim() ?? '';
  const encslug = header(req, 'encslug')?.trim();
  if (/%[0-9A-Fa-f]{2}/.test(rawSlug)) noteUndocumented(req, 'a percent-encoded slug');
  // A non-empty encslug wins over slug: "w7wuanBn" gives "ü.jpg". Without it, the slug "a%20b.jpg"
  // gives "a b.jpg".
  const slug = encslug ? Buffer.from(encslug, 'base64').toString('utf8') : safeDecode(rawSlug);
  if (!slug) return badRequest('The header slug must name the file.', 'BMXAA7737E');
  if (req.body.length === 0) return badRequest('The attachment has no content.', 'BMXAA7738E');
  // The ticketid is stored as a string and later compared with ===, so the ticket's own value must
  // be a string too. A type loses its parameters, and the body is copied, so the entry shares no
  // memory with the request.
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

/**
 * Finds the entry by id alone, since a localref address names no ticket; the router has already
 * dropped the file name.
 */
export function attachmentBytes(docinfoid: number, ctx: MaximoContext): SimResponse {
  const doc = ctx.state.attachments.find((a) => a.docinfoid === docinfoid);
  if (!doc) return notFound(`doclinks/${docinfoid}`);
  return { status: 200, headers: { 'content-type': doc.mimetype }, body: doc.bytes };
}

/** The local file behind an attachment address, for the gateway's picture call. */
export function attachmentAt(url: string, ctx: MaximoContext): Attachment | undefined {
  // Expects the simulator's own origin; an address that names a different public origin must go
  // through ownAddress first. A query or fragment after the file name makes the pattern fail, and
  // the result is undefined.
  const prefix = `${ctx.origin}${AUTH_SCHEME}/doclinks/`;
  if (!url.startsWith(prefix)) return undefined;
  const m = url.slice(prefix.length).match(/^(\d+)\/[^/?#]*$/);
  return m ? ctx.state.attachments.find((a) => a.docinfoid === Number(m[1])) : undefined;
}

export function icon(imagelibid: number, ctx: MaximoContext): SimResponse {
  const node = ctx.state.rows('xx_mob_class').find((r) => r.data['imagelibid'] === imagelibid);
  // The type check, unlike a truth test, lets icon number 0 through.
  if (!node || typeof node.data['icon'] !== 'number') return notFound(`images/${imagelibid}`);
  return { status: 200, headers: { 'content-type': 'image/png' }, body: iconBytes(node.data['icon'] as number) };
}


/** The attachment routes below a ticket: the list, uploads, an entry's bytes, its description and its deletion. */
export function doclinksRoute(req: SimRequest, method: string, os: ObjectStructure, row: Row, docid: string | undefined, meta: boolean, ctx: MaximoContext): SimResponse {
  if (os.name !== 'xx_mob_sr') return notFound(`${os.name}/${row.rid}/doclinks`);
  if (!docid) {
    if (method === 'GET') return listAttachments(req, os, row, ctx);
    if (method === 'POST') return upload(req, os, row, ctx);
    return notAllowed(method);
  }
  // Id and ticket must both fit, so an attachment of another ticket answers 404 under this one.
  const doc = ctx.state.attachments.find((a) => a.docinfoid === Number(docid) && a.ticketid === row.data['ticketid']);
  if (!doc) return notFound(`doclinks/${docid}`);
  if (method === 'DELETE') {
    // Replaces the list; attachmentBytes reads the same one, so the localref address stops working
    // too.
    ctx.state.attachments = ctx.state.attachments.filter((a) => a !== doc);
    return isStrict(ctx) ? { status: 200 } : noContent();
  }
  if (method !== 'GET') return notAllowed(method);
  if (meta) return json(describe(doc, `${recordHref(ctx, os.name, row.rid)}/doclinks/${doc.docinfoid}`));
  return { status: 200, headers: { 'content-type': doc.mimetype }, body: doc.bytes };
}
