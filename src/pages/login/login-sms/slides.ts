// The sign-in screen's two slides and its text line, moved by transforms (no slider library on the
// first screen).

/** The splash slide and the sign-in slide. */
export const SLIDE_COUNT = 2;
/** The brand line and the slogan. */
export const TEXT_SLIDE_COUNT = 2;
/** How long each text stays before the next one comes in. */
export const TEXT_SLIDE_MS = 2000;

/** Where a move to `index` ends: a slide the screen does not have leaves it where it is. */
export function slideTarget(current: number, index: number, count = SLIDE_COUNT): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : current;
}

/** The text after `index`, the first again after the last. */
export function nextTextSlide(index: number, count = TEXT_SLIDE_COUNT): number {
  return (index + 1) % count;
}

/** The vertical track's offset that shows slide `index`. */
export function trackTransform(index: number): string {
  return `translateY(${-index * 100}%)`;
}

/**
 * The text track's offset that shows text `index`. Under right to left the texts stand from right to
 * left, so the later ones lie to the left and the track moves right.
 */
export function textTransform(index: number, direction: 'ltr' | 'rtl'): string {
  return `translateX(${(direction === 'rtl' ? 1 : -1) * index * 100}%)`;
}
