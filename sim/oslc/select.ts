// oslc.select: "a,b", nested "person.firstname", "rel{a,b}" and "*". Lean answers name
// every attribute in lower case, nested selections come back as nested objects.
import { lookup } from './where';

/**
 * Thrown by both splitTop and parseSelect; answerWrite turns it into a 400.
 */
export class SelectSyntaxError extends Error {}

/**
 * A null in fields selects the whole value, a tree only the named parts of it; star and fields may
 * both be set.
 */
export interface SelectTree {
  star: boolean;
  fields: Map<string, SelectTree | null>;
}

/**
 * Cuts only at commas outside braces: "a,b{c,d},e" gives "a", "b{c,d}" and "e".
 */
export function splitTop(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') depth++;
    else if (c === '}') {
      depth--;
      // Needed beside the final depth test, since "}a{" ends at depth 0 again.
      if (depth < 0) throw new SelectSyntaxError('unbalanced "}" in the select list');
    } else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (depth !== 0) throw new SelectSyntaxError('unbalanced "{" in the select list');
  parts.push(text.slice(start));
  return parts;
}

function addPath(tree: SelectTree, path: string[], sub: SelectTree | null): void {
  const [head, ...rest] = path;
  if (rest.length === 0) {
    const existing = tree.fields.get(head);
    // The whole value wins in either order: both "a,a{b}" and "a{b},a" end with null for a, while
    // "a{b},a{c}" merges into a{b,c}.
    if (sub === null || existing === undefined) tree.fields.set(head, existing === null ? null : sub);
    else if (existing !== null) mergeInto(existing, sub);
    return;
  }
  let child = tree.fields.get(head);
  if (child === null) return; // the whole value is already selected
  if (child === undefined) {
    child = { star: false, fields: new Map() };
    tree.fields.set(head, child);
  }
  addPath(child, rest, sub);
}

function mergeInto(target: SelectTree, source: SelectTree): void {
  target.star ||= source.star;
  for (const [k, v] of source.fields) addPath(target, [k], v);
}

export function parseSelect(text: string): SelectTree {
  const tree: SelectTree = { star: false, fields: new Map() };
  for (const raw of splitTop(text)) {
    const item = raw.trim();
    if (item === '') continue;
    if (item === '*') { tree.star = true; continue; }
    const brace = item.indexOf('{');
    const name = (brace >= 0 ? item.slice(0, brace) : item).trim();
    if (brace >= 0 && !item.endsWith('}')) throw new SelectSyntaxError(`bad select item "${item}"`);
    if (!/^[A-Za-z_][A-Za-z0-9_.:]*$/.test(name)) throw new SelectSyntaxError(`bad select item "${item}"`);
    // The sub-selection hangs on the last name of a dotted path, so "a.b{c}" builds the same tree
    // as "a.b.c".
    const sub = brace >= 0 ? parseSelect(item.slice(brace + 1, -1)) : null;
    addPath(tree, name.toLowerCase().split('.'), sub);
  }
  return tree;
}

export interface ProjectOptions {
  /** Attributes that "*" leaves out. */
  hidden?: ReadonlySet<string>;
}

/**
 * Lists are narrowed entry by entry; a plain value under a sub-selection gives undefined, which
 * project drops. Nested records get empty options, so the hidden names apply to the top record
 * alone.
 */
function projectValue(value: unknown, sub: SelectTree | null, _options: ProjectOptions): unknown {
  if (sub === null) return value;
  if (Array.isArray(value)) return value.map((v) => projectValue(v, sub, {}));
  if (value !== null && typeof value === 'object') return project(value as Record<string, unknown>, sub, {});
  return undefined;
}

/** The selected part of a record; "href" always comes along. */
export function project(record: Record<string, unknown>, tree: SelectTree, options: ProjectOptions = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (record['href'] !== undefined) out['href'] = record['href'];
  if (tree.star) {
    for (const [key, value] of Object.entries(record)) {
      if (!options.hidden?.has(key.toLowerCase()) && value !== undefined) out[key.toLowerCase()] = value;
    }
  }
  // Runs after "*" so that a named item replaces the full value: "*,person{firstname}" returns
  // person with its firstname and, if it has one, its href.
  for (const [name, sub] of tree.fields) {
    const value = projectValue(lookup(record, name), sub, options);
    if (value !== undefined) out[name] = value;
  }
  return out;
}
