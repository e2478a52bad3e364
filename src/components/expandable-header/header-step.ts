/** A direct child of the header: where its bottom edge lies and whether it is faded out. */
export interface HeaderChild {
  bottom: number;
  hidden: boolean;
}

/** What a child does at the new height: fade out, come back, or stay as it is. */
export type ChildChange = 'hide' | 'show' | undefined;

/**
 * The header's height at a scroll offset (never below 0; above its full height when the content is
 * pulled down past the top), and what happens to each child whose bottom edge it crosses.
 */
export function headerStep(headerHeight: number, scrollTop: number, children: readonly HeaderChild[]): { height: number; changes: ChildChange[] } {
  const height = Math.max(0, headerHeight - scrollTop);
  const changes = children.map(({ bottom, hidden }): ChildChange => {
    if (bottom > height && !hidden) return 'hide';
    if (bottom <= height && hidden) return 'show';
    return undefined;
  });
  return { height, changes };
}
