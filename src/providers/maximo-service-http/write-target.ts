// Whether a save updates a record read before, creates a new one, or cannot be made.

export interface ResourceSet {
  href?: string;
  [field: string]: unknown;
}

export type WriteTarget = { kind: 'update'; href: string } | { kind: 'create' } | { kind: 'no address' };

function named(value: unknown): boolean {
  return value != null && value !== '';
}

/**
 * An update needs a non-empty key field in the body and a record read before, whose `href` is
 * the target. A write meant for an existing record (the body's key or the record's own) without
 * that address cannot be made: posting it to the collection would create a second record.
 * Anything else is a create (or, for comments, a write to the given address).
 */
export function chooseWriteTarget(data: object | null | undefined, keyField: string, resourceset: unknown): WriteTarget {
  const key = (data as Record<string, unknown> | null | undefined)?.[keyField];
  const record = resourceset as ResourceSet | null | undefined;
  const href = record?.href;
  const hasAddress = typeof href === 'string' && href !== '';
  if (named(key) && hasAddress) return { kind: 'update', href };
  if ((named(key) || named(record?.[keyField])) && !hasAddress) return { kind: 'no address' };
  return { kind: 'create' };
}
