import { listWindow, type WindowSettings } from './list-window';

const SMALL: WindowSettings = { rowsBefore: 2, rowsAfter: 3, step: 2 };
const rows = (n: number, height?: number) => Array.from({ length: n }, () => height);

describe('listWindow', () => {
  it.each([
    ['no rows', rows(0), 0, { start: 0, end: 0, before: 0, after: 0 }],
    ['a short list, all drawn', rows(5, 100), 0, { start: 0, end: 5, before: 0, after: 0 }],
    // In view: rows 0-1 (200 px); after them 3 more, rounded up to the step: rows 0-5 drawn.
    ['the top of a long list', rows(40, 100), 0, { start: 0, end: 6, before: 0, after: 3400 }],
    // In view: rows 20-21; 2 before, 3 after: 18-24, rounded out to 18-26.
    ['its middle', rows(40, 100), 2000, { start: 18, end: 26, before: 1800, after: 1400 }],
    ['its end', rows(40, 100), 3800, { start: 36, end: 40, before: 3600, after: 0 }],
    ['a view above the first row', rows(40, 100), -500, { start: 0, end: 4, before: 0, after: 3600 }],
  ])('%s', (_case, heights, offset, expected) => {
    expect(listWindow(heights, 100, offset, 200, SMALL)).toEqual(expected);
  });

  it('counts measured heights where it has them and the estimate elsewhere', () => {
    // Rows 0-9 measured at 50 px, the rest unknown (estimated 200 px): the view at 700 px stands in row 11.
    const heights = [...rows(10, 50), ...rows(30)];
    expect(listWindow(heights, 200, 700, 200, SMALL)).toEqual({ start: 8, end: 16, before: 400, after: 24 * 200 });
  });
});
