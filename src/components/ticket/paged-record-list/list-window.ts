/** The rows a long list draws: `[start, end)`, with the heights of the rows above and below it kept as space. */
export interface ListWindow {
  start: number;
  end: number;
  /** Height of the rows above `start`. */
  before: number;
  /** Height of the rows from `end` on. */
  after: number;
}

export interface WindowSettings {
  /** Rows drawn above the first row in view. */
  rowsBefore: number;
  /** Rows drawn below the last row in view. */
  rowsAfter: number;
  /** The window's edges move in steps of this many rows, so that scrolling redraws seldom. */
  step: number;
}

export const LIST_WINDOW: WindowSettings = { rowsBefore: 20, rowsAfter: 30, step: 10 };

/**
 * Which rows to draw for the part of the list in view: `offset` is how far the view's top is below the first row,
 * `viewport` the view's height; a row's height is its measured one, or `estimate` while it has not been drawn.
 */
export function listWindow(
  heights: readonly (number | undefined)[],
  estimate: number,
  offset: number,
  viewport: number,
  settings: WindowSettings = LIST_WINDOW,
): ListWindow {
  const count = heights.length;
  const height = (i: number) => heights[i] ?? estimate;
  let top = 0;
  let first = 0;
  while (first < count - 1 && top + height(first) <= offset) top += height(first++);
  let last = first;
  let bottom = top + height(first);
  while (last < count - 1 && bottom < offset + viewport) bottom += height(++last);
  const { rowsBefore, rowsAfter, step } = settings;
  const start = Math.max(0, Math.floor((first - rowsBefore) / step) * step);
  const end = Math.min(count, Math.ceil((last + 1 + rowsAfter) / step) * step);
  let before = 0;
  for (let i = 0; i < start; i++) before += height(i);
  let after = 0;
  for (let i = end; i < count; i++) after += height(i);
  return { start, end, before, after };
}

export function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.start === b.start && a.end === b.end && Math.abs(a.before - b.before) < 1 && Math.abs(a.after - b.after) < 1;
}
