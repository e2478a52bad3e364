import { unnamedImagesDecorative } from './detail-rows';

describe('unnamedImagesDecorative', () => {
  it.each([
    ['a picture without a text', '<p>a</p><img src="x.png">', '<p>a</p><img alt="" src="x.png">'],
    ['one whose text is its own', '<img alt="Gate B2" src="x.png">', '<img alt="Gate B2" src="x.png">'],
    ['several, in any case', '<IMG src="a"><img src="b" alt="b">', '<img alt="" src="a"><img src="b" alt="b">'],
    ['text that only looks alike', 'imgs and <imgx> stay', 'imgs and <imgx> stay'],
  ])('%s', (_name, html, expected) => {
    expect(unnamedImagesDecorative(html)).toBe(expected);
  });
});
