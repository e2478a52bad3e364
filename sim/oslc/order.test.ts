/*
 * Runs order texts through parseOrderBy and sortRecords together and compares the resulting ids.
 * Two further tests look at the parser alone, for the lower-casing of names and for the texts it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { OrderSyntaxError, parseOrderBy, sortRecords } from './order';

/**
 * The wfid values 2, 9, 10 and 100 tell numeric order from text order, which would put 10 and 100
 * before 2. Row b has no due date, for the cases on missing values.
 */
const rows = [
  { id: 'a', value: 'B', description: 'y', wfid: 10, due: '2026-12-03T10:00:00+03:00' },
  { id: 'b', value: 'A', description: 'z', wfid: 9 },
  { id: 'c', value: 'B', description: 'x', wfid: 100, due: '2026-12-01T10:00:00+03:00' },
  { id: 'd', value: 'A', description: 'w', wfid: 2, due: '2026-12-02T10:00:00+03:00' },
];

describe('oslc.orderBy', () => {
  it.each([
    ['-wfid', ['c', 'a', 'b', 'd']],
    ['+wfid', ['d', 'b', 'a', 'c']],
    ['wfid', ['d', 'b', 'a', 'c']],
    // "+" sent unencoded decodes to a blank and still sorts ascending
    [' wfid', ['d', 'b', 'a', 'c']],
    ['+value,+description', ['d', 'b', 'c', 'a']],
    ['+value,-description', ['b', 'd', 'a', 'c']],
    // records without the attribute come last, in either direction
    ['-due', ['a', 'd', 'c', 'b']],
    ['+due', ['c', 'd', 'a', 'b']],
    ['', ['a', 'b', 'c', 'd']],
  ])('%s', (text, ids) => {
    expect(sortRecords(rows, parseOrderBy(text)).map((r) => r.id)).toEqual(ids);
  });

  it('names attributes in any case', () => {
    expect(parseOrderBy('-WFID')).toEqual([{ path: ['wfid'], descending: true }]);
  });

  it.each(['-', 'a,,b', '-wf id', 'x;y'])('refuses %s', (text) => {
    expect(() => parseOrderBy(text)).toThrow(OrderSyntaxError);
  });
});
