/*
 * Checks the reduction of server rich text to plain text, alone and as the inverse of the escaping
 * of typed text. The markup rows need a DOMParser in the test environment, since without one the
 * text comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './ticket-pipes';
import { typedAsRichText } from './ticket-record';

describe('plainText', () => {
  it.each([
    ['plain text as it is', 'Pothole on exit 5', 'Pothole on exit 5'],
    ['markup reduced to its text', '<p>Deep <b>hole</b></p>', 'Deep hole'],
    ['without the code of scripts and styles', '<p>حفرة</p><script>window.x = 1</script><style>p{}</style>', 'حفرة'],
    ['entities decoded', 'A &amp; B', 'A & B'],
    ['nothing for no value', undefined, ''],
  ])('%s', (_name, value, text) => {
    expect(plainText(value)).toBe(text);
  });
});

// Escaping then reading must cancel out: a typed entity gets its own ampersand escaped, so the
// single decoding restores it.
describe('typed text as the server keeps it', () => {
  it.each([
    ['angle brackets', 'Pothole near gate <B2> and <exit 5>'],
    ['an ampersand and what looks like an entity', 'A & B &amp; <b>C</b>'],
    ['Arabic without markup characters', 'حفرة أمام المدرسة'],
  ])('%s: shown as typed on the card', (_name, typed) => {
    expect(plainText(typedAsRichText(typed))).toBe(typed);
  });
});
