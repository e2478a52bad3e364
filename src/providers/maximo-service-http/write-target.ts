// Whether a save updates a record read before or creates a new one.

export interface ResourceSet {
  href?: string;
  [field: string]: unknown;
}

export type WriteTarget = { kind: 'update'; href: string } | { kind: 'create' };

/**
 * An update needs both a non-empty key field in the body and a record read before, whose `href`
 * is the target; anything else is a create (or, for comments, a write to the given address).
 */
export function chooseWriteTarget(data: object | null | undefined, keyField: string, resourceset: unknown): WriteTarget {
  const key = (data as Record<string, unknown> | null | undefined)?.[keyField];
  const href = (resourceset as ResourceSet | null | undefined)?.href;
  if (key != null && key !== '' && typeof href === 'string' && href !== '') return { kind: 'update', href };
  return { kind: 'create' };
}
