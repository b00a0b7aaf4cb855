import { responsiveLayout } from './responsive';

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
