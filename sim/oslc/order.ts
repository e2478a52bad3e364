// oslc.orderBy: "-reportdate", "+value,+description"; a name without a sign sorts ascending.
import { valuesAt } from './where';
import { isUnset, orderValues } from './values';

export class OrderSyntaxError extends Error {}

export interface OrderKey {
  path: string[];
  descending: boolean;
}

export function parseOrderBy(text: string): OrderKey[] {
  if (text.trim() === '') return [];
  return text.split(',').map((raw) => {
    // A "+" sent unencoded arrives as a blank; it still means ascending.
    const item = raw.trim();
    let descending = false;
    let name = item;
    if (item.startsWith('-')) { descending = true; name = item.slice(1); }
    else if (item.startsWith('+')) name = item.slice(1);
    name = name.trim();
    if (!/^[A-Za-z_][A-Za-z0-9_.]*$/.test(name)) throw new OrderSyntaxError(`bad order attribute "${raw}"`);
    return { path: name.toLowerCase().split('.'), descending };
  });
}

export function compareBy(keys: OrderKey[]): (a: unknown, b: unknown) => number {
  return (a, b) => {
    for (const key of keys) {
      const va = valuesAt(a, key.path)[0];
      const vb = valuesAt(b, key.path)[0];
      const c = orderValues(va, vb);
      if (c !== 0) return key.descending && !isUnset(va) && !isUnset(vb) ? -c : c;
    }
    return 0;
  };
}

/** Stable sort, so records equal under the order keep their stored order. */
export function sortRecords<T>(records: T[], keys: OrderKey[], view: (r: T) => unknown = (r) => r): T[] {
  if (keys.length === 0) return [...records];
  const cmp = compareBy(keys);
  return records
    .map((r, i) => ({ r, i }))
    .sort((x, y) => cmp(view(x.r), view(y.r)) || x.i - y.i)
    .map((x) => x.r);
}
