// oslc.where: a tokenizer, a parser and an evaluator of the clause the client sends, e.g.
//   class="INCIDENT" and worklog.clientviewable=1 and ticketid="%12%" and status in["A","B"]
import { compareValues, isUnset, likeMatch, type Scalar } from './values';

/**
 * The message gives a character offset, "at the end" or the faulty path, so a caller can pass it
 * on as the reason for a refusal.
 */
export class WhereSyntaxError extends Error {}

export type Operator = '=' | '!=' | '<' | '<=' | '>' | '>=' | 'in';

export interface WhereTerm {
  /** Attribute path, lower case: ["worklog", "clientviewable"]. */
  path: string[];
  /**
   * Decides the shape of `value`: a list of at least one entry for "in", a single scalar
   * otherwise. matchesValue casts on the strength of this.
   */
  op: Operator;
  value: Scalar | Scalar[];
}

/**
 * `at` is the offset in the clause and serves error messages. An identifier keeps its spelling
 * here; parseWhere lowers the case.
 */
type Token =
  | { kind: 'ident'; text: string; at: number }
  | { kind: 'op'; text: string; at: number }
  | { kind: 'value'; value: Scalar; at: number }
  | { kind: 'punct'; text: '[' | ']' | ','; at: number };

/**
 * Dots and colons belong to the name, so "spi:status" and "worklog.clientviewable" are one token
 * each. The sticky flag makes a pattern match exactly at lastIndex instead of searching ahead.
 */
const IDENT = /[A-Za-z_][A-Za-z0-9_.:]*/y;
const NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;
/**
 * The two-character operators come first; otherwise ">=" would be read as ">" followed by "=".
 */
const OPERATOR = /!=|>=|<=|=|>|</y;

function readString(text: string, start: number): { value: string; end: number } {
  let i = start + 1;
  while (i < text.length) {
    const c = text[i];
    // Skipping the escaped character keeps \" from ending the text. A backslash at the very end
    // jumps past the length and is reported as unterminated.
    if (c === '\\') i += 2;
    else if (c === '"') break;
    else i += 1;
  }
  if (i >= text.length) throw new WhereSyntaxError(`unterminated text starting at ${start}`);
  try {
    // The slice keeps its quotes, so it is a JSON string and JSON.parse decodes the escapes. It
    // also rejects raw control characters such as a line break.
    return { value: JSON.parse(text.slice(start, i + 1)) as string, end: i + 1 };
  } catch {
    throw new WhereSyntaxError(`bad escape in the text starting at ${start}`);
  }
}

export function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const match = (re: RegExp) => {
    // The patterns are shared by the whole module and remember lastIndex, so it is set before each
    // use.
    re.lastIndex = i;
    return re.exec(text);
  };
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) { i++; continue; }
    if (c === '"') {
      const s = readString(text, i);
      tokens.push({ kind: 'value', value: s.value, at: i });
      i = s.end;
      continue;
    }
    if (c === '[' || c === ']' || c === ',') {
      tokens.push({ kind: 'punct', text: c, at: i });
      i++;
      continue;
    }
    let m = match(OPERATOR);
    if (m) { tokens.push({ kind: 'op', text: m[0], at: i }); i += m[0].length; continue; }
    m = match(NUMBER);
    if (m) { tokens.push({ kind: 'value', value: Number(m[0]), at: i }); i += m[0].length; continue; }
    m = match(IDENT);
    if (m) {
      const word = m[0];
      // true, false and null become values in any case. "in" and "and" stay identifiers, and
      // parseWhere recognises them by position.
      const lower = word.toLowerCase();
      if (lower === 'true' || lower === 'false') tokens.push({ kind: 'value', value: lower === 'true', at: i });
      else if (lower === 'null') tokens.push({ kind: 'value', value: null, at: i });
      else tokens.push({ kind: 'ident', text: word, at: i });
      i += word.length;
      continue;
    }
    throw new WhereSyntaxError(`unexpected character "${c}" at ${i}`);
  }
  return tokens;
}

export function parseWhere(text: string): WhereTerm[] {
  const tokens = tokenize(text);
  const terms: WhereTerm[] = [];
  let i = 0;
  const describe = (t?: Token) => (t ? `at ${t.at}` : 'at the end');
  const expectValue = (): Scalar => {
    const t = tokens[i++];
    if (t?.kind !== 'value') throw new WhereSyntaxError(`a value expected ${describe(t)}`);
    return t.value;
  };
  // A clause without tokens gives no terms, and matchesAll then accepts any record.
  if (tokens.length === 0) return terms;
  for (;;) {
    const name = tokens[i++];
    if (name?.kind !== 'ident') throw new WhereSyntaxError(`an attribute name expected ${describe(name)}`);
    // Namespaced names ("spi:status") mean the same attribute as the plain ones.
    const path = name.text.toLowerCase().split('.').map((p) => p.replace(/^spi:/, ''));
    // Catches "a..b" and "a.", whose split leaves an empty segment, and a bare "spi:" prefix.
    if (path.some((p) => p === '')) throw new WhereSyntaxError(`bad attribute path "${name.text}"`);
    const next = tokens[i++];
    if (next?.kind === 'op') {
      terms.push({ path, op: next.text as Operator, value: expectValue() });
    } else if (next?.kind === 'ident' && next.text.toLowerCase() === 'in') {
      const open = tokens[i++];
      if (open?.kind !== 'punct' || open.text !== '[') throw new WhereSyntaxError(`"[" expected ${describe(open)}`);
      // Reading one value before the loop refuses "in []".
      const list: Scalar[] = [expectValue()];
      for (;;) {
        const p = tokens[i++];
        if (p?.kind === 'punct' && p.text === ']') break;
        if (p?.kind !== 'punct' || p.text !== ',') throw new WhereSyntaxError(`"," or "]" expected ${describe(p)}`);
        list.push(expectValue());
      }
      terms.push({ path, op: 'in', value: list });
    } else {
      throw new WhereSyntaxError(`an operator expected ${describe(next)}`);
    }
    if (i >= tokens.length) break;
    const join = tokens[i++];
    if (join.kind !== 'ident' || join.text.toLowerCase() !== 'and') {
      throw new WhereSyntaxError(`"and" expected ${describe(join)}`);
    }
  }
  return terms;
}

/** Does one attribute value satisfy one term? */
export function matchesValue(actual: unknown, op: Operator, expected: Scalar | Scalar[]): boolean {
  if (op === 'in') {
    // Each entry is tested as "=", so "%" patterns and "*" work inside a list too.
    return (expected as Scalar[]).some((v) => matchesValue(actual, '=', v));
  }
  const value = expected as Scalar;
  if (value === '*' && (op === '=' || op === '!=')) return op === '=' ? !isUnset(actual) : isUnset(actual);
  if (typeof value === 'string' && value.includes('%') && (op === '=' || op === '!=')) {
    // A null value fails a pattern under "!=" as well, not just under "=".
    if (actual === undefined || actual === null) return false;
    const hit = likeMatch(value, String(actual));
    return op === '=' ? hit : !hit;
  }
  const c = compareValues(actual, value);
  // NaN marks values that cannot be compared. Without this exit "!=" would hold for them, since
  // NaN !== 0 is true.
  if (Number.isNaN(c)) return false;
  switch (op) {
    case '=': return c === 0;
    case '!=': return c !== 0;
    case '<': return c < 0;
    case '<=': return c <= 0;
    case '>': return c > 0;
    case '>=': return c >= 0;
  }
}

/** Values found at a path; a list along the way fans out to its elements. */
export function valuesAt(record: unknown, path: string[]): unknown[] {
  // For worklog.clientviewable the list goes from the record to its two entries, then to [false,
  // true]. Undefined values drop out, null ones stay.
  let current: unknown[] = [record];
  for (const segment of path) {
    const next: unknown[] = [];
    for (const item of current) {
      if (item === null || typeof item !== 'object') continue;
      const entry = lookup(item as Record<string, unknown>, segment);
      if (Array.isArray(entry)) next.push(...entry);
      else if (entry !== undefined) next.push(entry);
    }
    current = next;
  }
  return current;
}

/** Attribute lookup in any case. */
export function lookup(record: Record<string, unknown>, name: string): unknown {
  if (name in record) return record[name];
  const lower = name.toLowerCase();
  for (const key of Object.keys(record)) if (key.toLowerCase() === lower) return record[key];
  return undefined;
}

/** A term holds for a record when some value at its path satisfies it; "!=" "*" holds when none is set. */
export function matchesTerm(record: unknown, term: WhereTerm): boolean {
  const values = valuesAt(record, term.path);
  // Has to precede the empty check: `every` on no values is true, so a record lacking the
  // attribute counts as unset.
  if (term.op === '!=' && term.value === '*') return values.every((v) => isUnset(v));
  if (values.length === 0) return false;
  // One fitting value is enough, also for "!=": a child list holding A and B satisfies both ="A"
  // and !="A".
  return values.some((v) => matchesValue(v, term.op, term.value));
}

export function matchesAll(record: unknown, terms: WhereTerm[]): boolean {
  return terms.every((t) => matchesTerm(record, t));
}
