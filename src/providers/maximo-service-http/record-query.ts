// Sends one record query through the authenticated request layer.
import type { ClientContext } from './client-state';
import type { LayerCallback } from './client-types';
import type { RecordQuery } from './record-queries.constants';
import { getSelectUrl, jsonRequestIBM } from './request-layer';

export function queryUrl(ctx: ClientContext, query: RecordQuery): string {
  return getSelectUrl(ctx, query.objectName, query.select, query.where, query.orderBy, query.order, query.pageSize);
}

export function runQuery(ctx: ClientContext, query: RecordQuery, callback: LayerCallback): void {
  jsonRequestIBM(ctx, queryUrl(ctx, query), callback);
}

/** The bare address of an object structure, the target of a create. */
export function createUrl(ctx: ClientContext, objectName: string): string {
  return getSelectUrl(ctx, objectName);
}
