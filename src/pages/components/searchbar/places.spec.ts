/*
 * Pins down the sample list and its filter: size and order, matching that ignores case, and blanks
 * that count unless the text holds nothing else.
 */
import { describe, expect, it } from 'vitest';
import { PLACES, filterPlaces } from './places';

describe('filterPlaces', () => {
  it('holds 37 places in ascending order', () => {
    expect(PLACES).toHaveLength(37);
    expect([...PLACES].sort((a, b) => a.localeCompare(b))).toEqual(PLACES);
  });

  it.each([
    ['on', ['Barcelona', 'Hong Kong', 'Lisbon', 'London', 'Saigon']],
    ['ON', ['Barcelona', 'Hong Kong', 'Lisbon', 'London', 'Saigon']],
    ['kyo', ['Kyoto', 'Tokyo']],
    [' k', ['Hong Kong']],
    ['york ', []],
    ['zz', []],
  ])('"%s" keeps %j', (text, expected) => {
    // ' k' needs a blank before the k, so Tokyo drops out; 'york ' misses New York, which ends at
    // the k.
    expect(filterPlaces(PLACES, text)).toEqual(expected);
  });

  it.each([[''], ['   ']])('"%s" keeps the whole list', (text) => {
    expect(filterPlaces(PLACES, text)).toEqual(PLACES);
  });
});
