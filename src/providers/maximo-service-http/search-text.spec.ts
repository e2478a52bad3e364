/*
 * Pins which typed texts narrow a list and what text is then searched. `ticketSearchText` returns
 * undefined for a text that does not narrow, and its second argument picks the stricter or looser
 * number rule; `narrowsLookupSearch` answers with a plain boolean.
 */
import { narrowsLookupSearch, ticketSearchText } from './search-text';

// The two modes part on a few spellings: 'Infinity' and an upper-case prefix such as '0XaB' narrow
// only the request list, while '0x1F' narrows both.
describe('ticket and workflow search text', () => {
  // [text, narrows the service-request list, narrows the NCR list and the inbox]
  it.each<[string | undefined | null, boolean, boolean]>([
    [undefined, false, false],
    [null, false, false],
    ['', true, true],
    ['   ', true, true],
    ['\t', true, true],
    ['12', true, true],
    [' 12 ', true, true],
    ['-12', true, true],
    ['+3.5', true, true],
    ['.5', true, true],
    ['5.', true, true],
    ['1e3', true, true],
    ['2E-4', true, true],
    ['Infinity', true, false],
    ['-Infinity', true, false],
    ['0x1F', true, true],
    ['0XaB', true, false],
    ['0o17', true, true],
    ['0O17', true, false],
    ['0b101', true, true],
    ['0B101', true, false],
    ['abc', false, false],
    ['12a', false, false],
    ['١٢٣', true, true],
    ['۱۲۳', true, true],
    [' ١٢ ', true, true],
    ['١٢a', false, false],
    ['١.٥', true, true],
    ['infinity', false, false],
    ['-0x1F', false, false],
    ['0o8', false, false],
    ['0b2', false, false],
    ['1e', false, false],
    ['.', false, false],
    ['1 2', false, false],
    ['1_000', false, false],
    ['e3', false, false],
  ])('%j narrows the request list: %s, the NCR list and inbox: %s', (text, request, plain) => {
    expect(ticketSearchText(text, 'request') !== undefined).toBe(request);
    expect(ticketSearchText(text, 'plain') !== undefined).toBe(plain);
  });
});

describe('digits typed on an Arabic keyboard', () => {
  // Both Arabic digit sets become ASCII digits, even mixed in one text, and surrounding spaces
  // stay. A single letter makes the whole result undefined.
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
  // No number is needed here: 'abc' narrows, and so does a lone space, which shows that the text
  // is not trimmed first.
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
