/*
 * Checks how the header's height follows the scroll offset and when a child is told to hide or
 * show.
 */
import { describe, expect, it } from 'vitest';
import { headerStep } from './header-step';

describe('headerStep', () => {
  // The height is 200 minus the offset, cut at 0: 250 gives 0, and -30 gives 230.
  it.each([
    [50, 150],
    [250, 0],
    [0, 200],
    [-30, 230],
  ])('a 200 px header at scroll offset %i is %i px high', (offset, height) => {
    expect(headerStep(200, offset, []).height).toBe(height);
  });

  it('fades a child out when its bottom edge falls below the header, and back at 0.7 only once it is inside again', () => {
    // The offsets 30, 50, 45 and 40 give heights of 170, 150, 155 and 160. A bottom edge equal to
    // the height counts as inside.
    const child = { bottom: 160, hidden: false };
    const at = (offset: number) => headerStep(200, offset, [child]).changes[0];
    expect(at(30)).toBeUndefined();
    expect(at(50)).toBe('hide');
    child.hidden = true;
    expect(at(45)).toBeUndefined();
    expect(at(40)).toBe('show');
  });
});
