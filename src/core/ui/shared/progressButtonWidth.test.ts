/*
 * Checks the shrinking width and the label's cut-off without rendering a button.
 */
import { progressButtonWidth, showsLabel } from './progressButtonWidth';

describe('progress button width', () => {
  // At 0.075, half of the 0.15 shrink, the width is 360 − 310 × 0.5 = 205; from 0.15 on it stays
  // at 50.
  test.each([
    [0, 360, true],
    [0.075, 205, true],
    [0.15, 50, false],
    [0.6, 50, false],
    [1, 50, false],
  ])('on a 360-wide screen at %f of the run it is %f wide (label %p)', (t, width, label) => {
    expect(progressButtonWidth(360, t)).toBeCloseTo(width);
    expect(showsLabel(progressButtonWidth(360, t))).toBe(label);
  });

  test('the label gives way once the width drops to 75', () => {
    expect(showsLabel(75.01)).toBe(true);
    expect(showsLabel(75)).toBe(false);
  });
});
