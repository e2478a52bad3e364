/*
 * Checks the three sample pipes by calling `transform` on plain instances, without Angular's test
 * bed. The cases pin down what passes through unchanged and whether the result is the caller's own
 * object or a new one.
 */
import { describe, expect, it } from 'vitest';
import { CapitalizePipe } from './capitalize.pipe';
import { DateCustomPipe } from './date-custom.pipe';
import { ReversePipe } from './reverse.pipe';

describe('capitalize', () => {
  const pipe = new CapitalizePipe();
  // Only a blank separates words, so the letters after a tab or line break stay lower case.
  it.each([
    ['hello big world', 'Hello Big World'],
    ['two  blanks', 'Two  Blanks'],
    ['tab\tand\nline', 'Tab\tand\nline'],
    ['1st place éclair', '1st Place Éclair'],
    ['', ''],
  ])('%j gives %j', (text, result) => {
    expect(pipe.transform(text)).toBe(result);
  });

  it.each([[undefined], [null], [42], [['a']]])('hands %j back unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});

describe('reverse', () => {
  it('reverses the very list it is given', () => {
    const list = [1, 2, 3];
    const result = new ReversePipe().transform(list);
    // `toBe` compares identity: the pipe returns the caller's list itself, not a reversed copy.
    expect(result).toBe(list);
    expect(list).toEqual([3, 2, 1]);
  });
});

describe('dateCustomPipe', () => {
  const pipe = new DateCustomPipe();
  it.each([
    [0, '1970-01-01T00:00:00.000Z'],
    ['2026-12-26T10:30:00Z', '2026-12-26T10:30:00.000Z'],
  ])('%j is the date %s', (input, iso) => {
    expect(pipe.transform(input).toISOString()).toBe(iso);
  });

  it('copies a date', () => {
    // One day in milliseconds, 1970-01-02 in UTC.
    const date = new Date(86_400_000);
    const copy = pipe.transform(date);
    expect(copy).not.toBe(date);
    expect(copy.getTime()).toBe(date.getTime());
  });
});
