/*
 * Covers the text-based date helpers with tables of input and expected output, both for display
 * patterns and for trimming picker values.
 */
import { describe, expect, it } from 'vitest';
import { dateField, formatPattern, timeField } from './date-pattern';

describe('formatPattern', () => {
  // On the 12-hour clock, hour 0 and hour 12 both leave remainder 0, which is replaced by 12; AM
  // or PM comes from the full hour.
  it.each([
    ['1990-02-19', 'MMM DD YYYY', 'Feb 19 1990'],
    ['1990-02-20', 'MMM DD YYYY', 'Feb 20 1990'],
    ['2024-12-05', 'MMM DD YYYY', 'Dec 05 2024'],
    ['2024-12-05', 'D/MM/YYYY', '5/12/2024'],
    ['07:43', 'h:mm A', '7:43 AM'],
    ['00:05', 'h:mm A', '12:05 AM'],
    ['12:00', 'h:mm A', '12:00 PM'],
    ['23:59', 'hh:mm A', '11:59 PM'],
    ['13:07', 'HH:mm', '13:07'],
    ['1990-02-19T07:43:00', 'MMM DD YYYY h:mm A', 'Feb 19 1990 7:43 AM'],
  ])('%s as "%s" reads "%s"', (value, pattern, expected) => {
    expect(formatPattern(value, pattern)).toBe(expected);
  });

  // The parser's parts are all optional, so 'not a date' matches as an empty string and counts as
  // unreadable.
  it.each([[''], [null], [undefined], ['not a date']])('gives an empty label for %j', (value) => {
    expect(formatPattern(value, 'MMM DD YYYY')).toBe('');
  });
});

describe('picker values', () => {
  it.each([
    ['1990-02-19', '1990-02-19'],
    ['1990-03-01T07:43:00', '1990-03-01'],
  ])('date of %s is %s', (value, expected) => expect(dateField(value)).toBe(expected));

  it.each([
    ['07:43', '07:43'],
    ['2026-12-26T18:05:00', '18:05'],
    ['', ''],
  ])('time of %j is %j', (value, expected) => expect(timeField(value)).toBe(expected));
});
