// Ticket writes: saves, status changes, attachment deletion, comments, ratings and relayed guest writes.
import { GENERIC_ERROR, standardAnswer } from './answer-mapping';
import { clientLog } from './client-log';
import { attachmentAddress, DoclinkEntry } from './attachment-rules';
import type { ClientContext } from './client-state';
import type { CrudType, ResultCallback } from './client-types';
import { OS, PROPERTIES, ratingByTicketQuery, TICKET_STATUS } from './record-queries.constants';
import { createUrl, runQuery } from './record-query';
import { jsonRequestIBM, jsonRequestIBMNonUSer } from './request-layer';
import { chooseWriteTarget, ResourceSet } from './write-target';

type Body = object;

/**
 * The HTTP method is POST whatever the operation; crudtype tells the request layer which one is
 * meant, sent as x-method-override (PATCH for an update, DELETE for a delete, empty for a create).
 */
function post(ctx: ClientContext, url: string, body: unknown, crudtype: CrudType, properties: string | undefined, callback: ResultCallback): void {
  jsonRequestIBM(ctx, url, standardAnswer(callback), 'POST', body, crudtype, properties);
}

/** Update of the record read before, or a create of a new one at the object structure. */
function saveRecord(
  ctx: ClientContext,
  objectName: string,
  keyField: string,
  properties: string,
  data: Body,
  callback: ResultCallback,
  resourceset?: unknown,
  beforeUpdate?: (data: Body) => void,
): void {
  // With ticketid '1001' and a record that has an href this is an update; without a ticketid it is
  // a create. A number without an address is refused, because falling through to create would add
  // a second record for a ticket that already exists.
  const target = chooseWriteTarget(data, keyField, resourceset);
  if (target.kind === 'no address') refuseWithoutAddress(callback);
  else if (target.kind === 'update') {
    // Has to run before post, which takes the same object as its body. Creates skip it.
    beforeUpdate?.(data);
    post(ctx, target.href, data, 'update', properties, callback);
  } else {
    post(ctx, createUrl(ctx, objectName), data, 'create', properties, callback);
  }
}

/** An update whose record has no address sends nothing and answers the generic text. */
function refuseWithoutAddress(callback: ResultCallback): void {
  clientLog('An update without the record\'s address was not sent');
  callback(undefined, GENERIC_ERROR);
}

export function saveServiceRequest(ctx: ClientContext, data: Body, callback: ResultCallback, resourceset?: unknown): void {
  saveRecord(ctx, OS.tickets, 'ticketid', PROPERTIES.ticket, data, callback, resourceset);
}

function changeStatus(ctx: ClientContext, status: string, resourceset: unknown, callback: ResultCallback): void {
  // The record's href alone names the target, with no look at a ticket number. A missing href
  // becomes '', which the request layer refuses with the generic text. The status goes under both
  // the plain and the "spi:" name.
  post(ctx, (resourceset as ResourceSet | null | undefined)?.href ?? '', { 'spi:status': status, status }, 'update', PROPERTIES.ticketStatus, callback);
}

export function cancelServiceRequest(ctx: ClientContext, resourceset: unknown, callback: ResultCallback): void {
  changeStatus(ctx, TICKET_STATUS.cancel, resourceset, callback);
}

export function reopenServiceRequest(ctx: ClientContext, resourceset: unknown, callback: ResultCallback): void {
  changeStatus(ctx, TICKET_STATUS.reopen, resourceset, callback);
}

/** Deletes an attachment, given its address or the entry itself (`about`, else `rdf:about`, else `href`). */
export function deleteAttach(ctx: ClientContext, deleteUrl: string | DoclinkEntry, callback: ResultCallback): void {
  // A string is used as it stands. An entry without any of the three addresses gives '', so the
  // callback gets the generic error and no request leaves.
  const address = typeof deleteUrl === 'string' ? deleteUrl : attachmentAddress(deleteUrl) ?? '';
  post(ctx, address, {}, 'delete', undefined, callback);
}

/** The record's address, else the given one; '' (which the layer refuses) when neither is there. */
function commentTarget(href: string, data: Body, resourceset: unknown): string {
  // Both other outcomes, create and no address, fall back to href: a comment belongs to an
  // existing ticket, so it is never sent as a create.
  const target = chooseWriteTarget(data, 'ticketid', resourceset);
  return target.kind === 'update' ? target.href : href;
}

export function saveServiceRequestComments(
  ctx: ClientContext,
  href: string,
  data: Body,
  callback: ResultCallback,
  resourceset?: unknown,
): void {
  post(ctx, commentTarget(href, data, resourceset), data, 'update', PROPERTIES.comment, callback);
}

export function getRatingByTicketId(ctx: ClientContext, serviceId: string, callback: ResultCallback): void {
  // The answer is passed on as the whole collection; callers must expect an empty member list.
  runQuery(ctx, ratingByTicketQuery(serviceId), standardAnswer(callback));
}

const RATING_FIELDS = ['xx_mob_rateid', 'ticketid', 'rating', 'comment'] as const;

/** An update carries each rating field twice, plain and "spi:"-prefixed; the caller's object gets them. */
function addSpiCopies(data: Body): void {
  const rating = data as Record<string, unknown>;
  // A rating of 'HAPPY' also becomes 'spi:rating': 'HAPPY'. Repeating this on the same object is
  // harmless, since the copies are taken anew from the plain fields.
  for (const field of RATING_FIELDS) rating[`spi:${field}`] = rating[field];
}

export function saveServiceRequestRates(ctx: ClientContext, data: Body, callback: ResultCallback, resourceset?: unknown): void {
  // The copies are handed over as the beforeUpdate step, so a new rating is sent with its plain
  // fields only.
  saveRecord(ctx, OS.ratings, 'xx_mob_rateid', PROPERTIES.rating, data, callback, resourceset, addSpiCopies);
}

/** The body of the gateway's "REDIRECT_CALL": the gateway makes the Maximo write itself. */
export interface RedirectCallBody {
  /**
   * The Maximo address the gateway writes to, not the address this client calls.
   */
  maxurl: string;
  data: unknown;
  /**
   * There is no delete among the relayed operations.
   */
  crudtype: 'create' | 'update';
  crudprop: string;
}

function relay(ctx: ClientContext, body: RedirectCallBody, callback: ResultCallback): void {
  // The address, operation and properties are passed as arguments and also inside body; it is the
  // body that carries them to the gateway.
  jsonRequestIBMNonUSer(ctx, body.maxurl, standardAnswer(callback), 'POST', body, body.crudtype, body.crudprop);
}

export function saveServiceRequestSkip(ctx: ClientContext, data: Body, callback: ResultCallback, resourceset?: unknown): void {
  const target = chooseWriteTarget(data, 'ticketid', resourceset);
  // Returns before relay, so the gateway is not called for an update that has no target.
  if (target.kind === 'no address') return refuseWithoutAddress(callback);
  // Same choice as in saveRecord, but the outcome is written into the body instead of selecting
  // the request's own address.
  relay(
    ctx,
    target.kind === 'update'
      ? { maxurl: target.href, data, crudtype: 'update', crudprop: PROPERTIES.relayedTicket }
      : { maxurl: createUrl(ctx, OS.tickets), data, crudtype: 'create', crudprop: PROPERTIES.relayedTicket },
    callback,
  );
}

export function saveServiceRequestCommentsSkip(
  ctx: ClientContext,
  href: string,
  data: Body,
  callback: ResultCallback,
  resourceset?: unknown,
): void {
  // Always an update: data without a ticketid sends its work log to the href given.
  relay(
    ctx,
    { maxurl: commentTarget(href, data, resourceset), data, crudtype: 'update', crudprop: PROPERTIES.relayedComment },
    callback,
  );
}
