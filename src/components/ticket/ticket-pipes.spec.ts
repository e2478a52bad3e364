/*
 * Runs plainText over small samples: markup and entities come out as readable text, script and
 * style contents vanish, and undefined gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './ticket-pipes';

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
