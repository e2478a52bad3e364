/*
 * Checks the pure slide functions through tables of input and expected result, with no component
 * or DOM.
 */
import { describe, expect, it } from 'vitest';
import { nextTextSlide, slideTarget, textTransform, trackTransform } from './slides';

describe('sign-in slides', () => {
  // With two slides only 0 and 1 can be reached; 2, -1 and 0.5 leave the current slide in place.
  it.each([
    [0, 1, 1],
    [1, 0, 0],
    [0, 2, 0],
    [1, 2, 1],
    [1, -1, 1],
    [0, 0.5, 0],
  ])('from slide %i a move to %s ends on %i', (current, index, end) => {
    expect(slideTarget(current, index)).toBe(end);
  });

  it('the text line comes back to the brand line after the slogan', () => {
    expect([0, 1].map((i) => nextTextSlide(i))).toEqual([1, 0]);
  });

  // Left to right multiplies by -1, right to left by 1. Text 0 gives -0, which prints as "0".
  it.each([
    [0, 'ltr', 'translateX(0%)'],
    [1, 'ltr', 'translateX(-100%)'],
    [1, 'rtl', 'translateX(100%)'],
  ] as const)('text %i under %s shows at %s', (index, direction, transform) => {
    expect(textTransform(index, direction)).toBe(transform);
  });

  it('the sign-in slide lies one screen below the splash', () => {
    expect(trackTransform(1)).toBe('translateY(-100%)');
  });
});
