// Addresses of the Maximo server: OSLC queries and the sign-in.
import type { FilterTerm, MaximoOption } from './client-types';

export const DEFAULT_PAGE_SIZE = 10;

/** Scheme, host and `auth_scheme`; only the sign-in address carries a port. */
function serverRoot(option: MaximoOption, withPort: boolean): string {
  const port = option.port;
  const portPart = withPort && port != null && String(port) !== '' ? `:${port}` : '';
  return `${option.protocol}://${option.hostname}${portPart}${option.auth_scheme ?? ''}`;
}

/** JSON text of a filter value; `undefined` has none and is written as null. */
function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** The arguments of an OSLC query address, after the connection settings. */
export type SelectUrlArgs = [
  objectName: string,
  selectList?: string | null,
  filterList?: readonly FilterTerm[] | null,
  orderBy?: string | null,
  order?: string | null,
  maxPages?: number | null,
];

/**
 * The address of an OSLC query. Without a select list it is the bare address of the object
 * structure (the target of a create), whatever else is given.
 */
export function buildSelectUrl(option: MaximoOption, ...args: SelectUrlArgs): string {
  const [objectName, selectList, filterList, orderBy, order, maxPages] = args;
  let url = `${serverRoot(option, false)}/oslc/os/${objectName}?lean=${option.islean}`;
  if (!selectList) return url;
  url += `&collectioncount=1&oslc.select=${encodeURIComponent(selectList)}`;
  if (filterList && filterList.length > 0) {
    url +=
      '&oslc.where=' +
      filterList
        .map(
          (term) =>
            encodeURIComponent(term.join ?? '') +
            term.name +
            encodeURIComponent(term.operater) +
            encodeURIComponent(jsonText(term.value)),
        )
        .join('');
  }
  if (orderBy) url += order === 'desc' ? `&oslc.orderBy=-${orderBy}` : `&oslc.orderBy=%2B${orderBy}`;
  return `${url}&oslc.pageSize=${maxPages ?? DEFAULT_PAGE_SIZE}`;
}

/** The sign-in address; ":" and the port only when a port is configured. */
export function signInUrl(option: MaximoOption): string {
  return `${serverRoot(option, true)}/oslc/login`;
}
