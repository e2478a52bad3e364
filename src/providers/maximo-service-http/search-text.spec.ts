/*
 * Two tables check ticket search, where only empty, blank or numeric text narrows and comes back
 * with ASCII digits, and a third checks lookup search, where any text except an absent or empty
 * one narrows.
 */
import { narrowsLookupSearch, ticketSearchText } from './search-text';

describe('ticket and workflow search text', () => {
  it.each<[string | undefined | null, boolean]>([
    [undefined, false],
    [null, false],
    ['', true],
    ['   ', true],
    ['\t', true],
    ['12', true],
    [' 12 ', true],
    ['-12', true],
    ['+3.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['2E-4', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['0x1F', true],
    ['0XaB', true],
    ['0o17', true],
    ['0b101', true],
    ['abc', false],
    ['12a', false],
    ['١٢٣', true],
    ['۱۲۳', true],
    [' ١٢ ', true],
    ['١٢a', false],
    ['١.٥', true],
    ['infinity', false],
    ['-0x1F', false],
    ['0o8', false],
    ['0b2', false],
    ['1e', false],
    ['.', false],
    ['1 2', false],
    ['1_000', false],
    ['e3', false],
  ])('%j narrows: %s', (text, expected) => {
    // Compared with undefined because '' is a narrowing result and yet falsy; a truthiness check
    // would fail the empty row.
    expect(ticketSearchText(text) !== undefined).toBe(expected);
  });
});

describe('digits typed on an Arabic keyboard', () => {
  // The third row mixes both digit ranges with ASCII in one text; the fourth shows that outer
  // blanks survive, since trimming serves the numeral test and not the result.
  it.each<[string, string | undefined]>([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['1٠۰4', '1004'],
    [' ١٠٠٤ ', ' 1004 '],
    ['١٠٠٤ب', undefined],
  ])('%j is searched as %j', (typed, sent) => {
    expect(ticketSearchText(typed)).toBe(sent);
  });
});

describe('lookup search text', () => {
  it.each<[string | undefined | null, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['abc', true],
    ['١٢', true],
  ])('%j narrows: %s', (text, expected) => {
    expect(narrowsLookupSearch(text)).toBe(expected);
  });
});
