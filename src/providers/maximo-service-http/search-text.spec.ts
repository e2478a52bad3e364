import { narrowsLookupSearch, narrowsTicketSearch } from './search-text';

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
    ['١٢٣', false],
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
    expect(narrowsTicketSearch(text)).toBe(expected);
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
