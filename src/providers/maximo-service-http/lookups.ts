// Reference records the creation screens pick from: classifications, value lists, locations, contracts, assets.
import { GENERIC_ERROR, standardAnswer } from './answer-mapping';
import { clientLog } from './client-log';
import type { ClientContext } from './client-state';
import type { ResultCallback, Text } from './client-types';
import {
  assetsQuery,
  classificationsQuery,
  contractsQuery,
  locationsByIdQuery,
  locationsByPlateQuery,
  locationsQuery,
  ncrClassificationsQuery,
  OS,
  RecordQuery,
  valueListQuery,
} from './record-queries.constants';
import { runQuery } from './record-query';

/**
 * The exported reads end here, so standardAnswer maps the result for all of them and a change to
 * it reaches every lookup.
 */
function lookup(ctx: ClientContext, query: RecordQuery, callback: ResultCallback): void {
  runQuery(ctx, query, standardAnswer(callback));
}

export const getClassifications = (ctx: ClientContext, callback: ResultCallback, parent?: Text) =>
  lookup(ctx, classificationsQuery(parent), callback);

export const getNCRClassifications = (ctx: ClientContext, callback: ResultCallback, parent?: Text) =>
  lookup(ctx, ncrClassificationsQuery(parent), callback);

/** Object-structure names arrive with navigation data; only a plain name may become part of an address. */
export function isPlainObjectName(name: unknown): name is string {
  // Both anchors make the whole name count: 'XX_MOB_SR?x=1' fails at '?', and '' fails because +
  // needs at least one character.
  return typeof name === 'string' && /^[A-Za-z0-9_]+$/.test(name);
}

export function getAlnDomain(ctx: ClientContext, filterText: Text, domainid: string, domainObject: Text, callback: ResultCallback): void {
  // Only null and undefined take the default; '' is kept and then refused below.
  const objectName = domainObject ?? OS.valueListsDefault;
  if (!isPlainObjectName(objectName)) {
    // The refused name itself stays out of the log line.
    clientLog('Refused value-list object structure');
    // Runs before getAlnDomain returns, so a caller must be ready for its callback during the call
    // itself.
    callback(undefined, GENERIC_ERROR);
    // Without this return the refused name would still reach the query, and the callback could run
    // a second time.
    return;
  }
  lookup(ctx, valueListQuery(filterText, domainid, objectName), callback);
}

/**
 * The optional parent and siteid follow the callback, so a caller with only a siteid has to pass
 * undefined for parent.
 */
export const getLocations = (ctx: ClientContext, filterText: Text, callback: ResultCallback, parent?: Text, siteid?: Text) =>
  lookup(ctx, locationsQuery(filterText, parent, siteid), callback);

export const getLocationsByID = (ctx: ClientContext, filterText: Text, callback: ResultCallback) =>
  lookup(ctx, locationsByIdQuery(filterText), callback);

export const getLocationsByPlateNumber = (ctx: ClientContext, filterText: Text, callback: ResultCallback) =>
  lookup(ctx, locationsByPlateQuery(filterText), callback);

export const getContract = (ctx: ClientContext, filterText: Text, callback: ResultCallback) =>
  lookup(ctx, contractsQuery(filterText), callback);

/**
 * The fourth argument is siteid here but parent in getLocations; both are Text, so the compiler
 * does not notice a mix-up.
 */
export const getAssets = (ctx: ClientContext, filterText: Text, callback: ResultCallback, siteid?: Text) =>
  lookup(ctx, assetsQuery(filterText, siteid), callback);
