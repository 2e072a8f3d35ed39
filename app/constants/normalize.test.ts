import { FONT_SIZE_BASE } from './Constants';
import { scaleSize } from './normalize';

describe('scaleSize', () => {
  test.each([
    // width, pixel ratio, os, base size, expected
    [375, 2, 'ios', FONT_SIZE_BASE.M, 14],
    [375, 2, 'ios', FONT_SIZE_BASE.XXL, 24],
    [360, 3, 'android', FONT_SIZE_BASE.M, 12],
    [360, 3, 'android', FONT_SIZE_BASE.XXL, 21],
    [320, 2, 'ios', FONT_SIZE_BASE.SM, 11],
  ])('%d pt wide, ratio %d, %s: %d → %d', (width, ratio, os, size, expected) => {
    expect(scaleSize(size, width, ratio, os)).toBe(expected);
  });

  test('the browser gets the iOS size, only Android subtracts 2', () => {
    const ios = scaleSize(FONT_SIZE_BASE.L, 390, 3, 'ios');
    expect(scaleSize(FONT_SIZE_BASE.L, 390, 3, 'web')).toBe(ios);
    expect(scaleSize(FONT_SIZE_BASE.L, 390, 3, 'android')).toBe(ios - 2);
  });
});
