/*
 * Checks the value on which each of two linked range inputs settles when its editing ends, for
 * bounds of 0 to 10000.
 */
import { clampLowerInput, clampUpperInput, type RangePair } from './GiftFilterRange';

const BOUNDS: RangePair = [0, 10000];

describe('filter inputs', () => {
  test.each([
    ['empty', '', '10000', 0],
    ['below the bound', '-5', '10000', 0],
    ['above the upper input', '6000', '5000', 5000],
    ['a fraction', '12.5', '10000', 12],
    ['no leading number', '.', '10000', 0],
    ['an upper input without a number stands for the bound', '9000', '-', 9000],
  ])('lower input %s', (_case, lower, upper, value) => {
    // '6000' beside an upper '5000' gives Math.min(6000, 5000), so 5000; beside '-' the bound
    // 10000 stands in and 9000 passes unchanged.
    expect(clampLowerInput(lower, upper, BOUNDS)).toBe(value);
  });

  test.each([
    ['empty', '', '0', 10000],
    ['above the bound', '20000', '0', 10000],
    ['below the lower input', '300', '500', 500],
    ['no leading number', '-', '0', 10000],
    ['a lower input without a number stands for the bound', '300', '.', 300],
  ])('upper input %s', (_case, upper, lower, value) => {
    // The mirror case: '300' beside a lower '500' gives Math.max(300, 500), so 500.
    expect(clampUpperInput(upper, lower, BOUNDS)).toBe(value);
  });

  test('no text ever gives a value that is not a number', () => {
    for (const text of ['', '.', '-', '+', 'e', '1e', '--1', 'NaN', ' ']) {
      expect(Number.isFinite(clampLowerInput(text, text, BOUNDS))).toBe(true);
      expect(Number.isFinite(clampUpperInput(text, text, BOUNDS))).toBe(true);
    }
  });
});
