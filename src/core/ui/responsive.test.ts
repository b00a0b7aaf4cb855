import { fittingFontSize, responsiveLayout } from './responsive';

describe('responsive frame', () => {
  test.each([
    [360, 'MOBILE', 360, 1],
    [479, 'MOBILE', 479, 1],
    [480, 'MOBILE', 480, 1],
    [799, 'MOBILE', 799, 1],
    [800, 'TABLET', 800, 1],
    [900, 'TABLET', 800, 1.125],
    [1000, 'DESKTOP', 1000, 1],
    [1920, 'DESKTOP', 1200, 1],
  ])('a window %i wide is %s, laid out at %i, scaled %p', (width, breakpoint, layoutWidth, scale) => {
    expect(responsiveLayout(width)).toEqual({ breakpoint, layoutWidth, scale });
  });
});

describe('label font size', () => {
  const tile = { max: 18, min: 11, lines: 2 };
  const tab = { max: 12, min: 10, lines: 1 };
  test.each([
    ['Ouvir agora', 73, tile, 18],
    ['Pedido de oração', 73, tile, 14],
    ['Paróquia', 300, tile, 18],
    ['Supercalifragilístico', 40, tile, 11],
    ['Programação', 66, tab, 10],
    ['Início', 66, tab, 12],
  ])('"%s" in %i px (%o) is drawn at %i', (label, width, limits, size) => {
    expect(fittingFontSize(label, width, limits)).toBe(size);
  });

  test('no word is set wider than the box, unless the smallest size is reached', () => {
    for (const width of [60, 73, 90, 120]) {
      const size = fittingFontSize('Peça sua música', width, { max: 18, min: 11 });
      expect('música'.length * 0.62 * size).toBeLessThanOrEqual(width);
    }
  });
});
