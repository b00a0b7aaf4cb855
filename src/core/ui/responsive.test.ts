/*
 * Checks the width-dependent sizing as pure functions: the breakpoint and scale for a window, the
 * page and picture sizes derived from them, and the font size that fits a label. The rows sit on
 * both sides of the breakpoints, where a changed comparison would show first.
 */
import { fittingFontSize, pictureHeight, responsiveLayout, screenSize } from './responsive';

describe('responsive frame', () => {
  test.each([
    [360, 'MOBILE', 360, 1],
    [479, 'MOBILE', 479, 1],
    [480, 'MOBILE', 480, 1],
    [799, 'MOBILE', 799, 1],
    [800, 'TABLET', 800, 1],
    [900, 'TABLET', 800, 1.125],
    [1000, 'DESKTOP', 720, 1],
    [1280, 'DESKTOP', 720, 1],
    [1920, 'DESKTOP', 720, 1],
  ])('a window %i wide is %s, laid out at %i, scaled %p', (width, breakpoint, layoutWidth, scale) => {
    // Only the tablet range scales: 900 / 800 gives 1.125, while 1000 drops back to an unscaled
    // column of 720.
    expect(responsiveLayout(width)).toEqual({ breakpoint, layoutWidth, scale });
  });
});

describe('the size pages lay themselves out at', () => {
  // Window → the width sizes are taken of, the height, the tallest picture, and what a 16:9
  // picture of the full width and a card of 0.4 of the width come to there.
  test.each([
    ['phone', 390, 844, 390, 844, Infinity, 219.375, 156],
    ['large phone', 799, 900, 799, 900, Infinity, 449.4375, 319.6],
    ['tablet', 900, 1200, 800, 1200 / 1.125, Infinity, 450, 320],
    ['small desktop', 1000, 700, 720, 700, 350, 350, 288],
    ['desktop', 1280, 720, 720, 720, 360, 360, 288],
    ['wide desktop', 1920, 1080, 720, 1080, 540, 405, 288],
    ['short desktop', 1920, 500, 720, 500, 250, 250, 288],
  ])('%s %i×%i', (_, w, h, width, height, pictureMax, wide, card) => {
    const size = screenSize(w, h);
    expect(size).toEqual({ width, height, pictureMaxHeight: pictureMax });
    // 0.5625 is 9/16. On the desktop column that gives 405, which the 700 high window cuts to 350
    // and the 1080 high one leaves alone.
    expect(pictureHeight(size, size.width * 0.5625)).toBeCloseTo(wide);
    expect(size.width * 0.4).toBeCloseTo(card);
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
    // "Pedido de oração" has 16 letters, so two lines allow 73 * 2 / (16 * 0.62) = 14.7, floored
    // to 14. "Programação" would come to 9 and is raised to the tab's minimum of 10.
    expect(fittingFontSize(label, width, limits)).toBe(size);
  });

  test('no word is set wider than the box, unless the smallest size is reached', () => {
    for (const width of [60, 73, 90, 120]) {
      const size = fittingFontSize('Peça sua música', width, { max: 18, min: 11 });
      expect('música'.length * 0.62 * size).toBeLessThanOrEqual(width);
    }
  });
});
