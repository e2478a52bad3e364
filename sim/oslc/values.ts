// Value comparison as the server's database does it: booleans are 0/1 flags, numeric
// texts compare with numbers, dates as instants, missing values never match a comparison.
import { withServerZone } from '../time';

export type Scalar = string | number | boolean | null;

function asNumber(v: unknown): number {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return Number.NaN;
}

export function isUnset(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;

/** A date-time text as an instant; one without a zone is the server's local time. */
function instant(v: string): number {
  return Date.parse(String(withServerZone(v)));
}

/** Three-way comparison; NaN when the two cannot be compared. Dates compare as instants. */
export function compareValues(a: unknown, b: unknown): number {
  if (isUnset(a) || isUnset(b)) return Number.NaN;
  if (typeof a === 'string' && typeof b === 'string' && DATE_TIME.test(a) && DATE_TIME.test(b)) {
    const [x, y] = [instant(a), instant(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  }
  const numeric = typeof a !== 'string' || typeof b !== 'string';
  if (numeric) {
    const x = asNumber(a);
    const y = asNumber(b);
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.NaN;
    return x === y ? 0 : x < y ? -1 : 1;
  }
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * SQL LIKE with "%" as the only wildcard, case-insensitive. The literal parts are found left to right, each at its
 * first place after the one before: with no other wildcard the first place is always right, so the match never
 * backtracks and takes linear time whatever the number of "%".
 */
export function likeMatch(pattern: string, text: string): boolean {
  const parts = pattern.toLowerCase().split('%');
  const value = text.toLowerCase();
  const first = parts[0];
  if (parts.length === 1) return value === first;
  const last = parts[parts.length - 1];
  if (!value.startsWith(first) || value.length < first.length + last.length) return false;
  let at = first.length;
  const end = value.length - last.length;
  for (const part of parts.slice(1, -1)) {
    if (!part) continue; // a run of "%" is one "%"
    const found = value.indexOf(part, at);
    if (found < 0 || found + part.length > end) return false;
    at = found + part.length;
  }
  return value.endsWith(last);
}

const collator = new Intl.Collator('ar', { numeric: false, sensitivity: 'variant' });

/** Ordering of two attribute values; unset values sort last either way. */
export function orderValues(a: unknown, b: unknown): number {
  const ua = isUnset(a);
  const ub = isUnset(b);
  if (ua || ub) return ua === ub ? 0 : ua ? 1 : -1;
  if (typeof a === 'string' && typeof b === 'string') return collator.compare(a, b);
  const c = compareValues(a, b);
  return Number.isNaN(c) ? collator.compare(String(a), String(b)) : c;
}
