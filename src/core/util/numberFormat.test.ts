/*
 * Tests three layers from the bottom up: `formatToman` adds its suffix to the text of
 * `formatNumber`, which groups the digits of what `roundHalfAwayFromZero` returns.
 */
import { formatNumber, formatToman } from './numberFormat';
import { roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4999, 2],
    [-2.4999, -2],
    [0.49999999999999994, 0],
    [-0.4, 0],
  ])('%s → %s', (value, expected) => {
    // `Object.is` tells 0 from -0, which `===` does not, so -0.4 must give a plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});

describe('formatNumber', () => {
  it.each([
    [1234567.5, '1,234,568'],
    [-2500, '-2,500'],
    [-2500.5, '-2,501'],
    [-0.4, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [-Number.MAX_SAFE_INTEGER, '-9,007,199,254,740,991'],
  ])('%s → %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  // NaN and the infinities stop at the finite check; 2 ** 53 passes it and is refused after
  // rounding, being one above the largest safe integer.
  it.each([null, undefined, Number.NaN, Infinity, -Infinity, 2 ** 53, 1e21, -1e300])(
    '%s → the missing-value text',
    (value) => {
      expect(formatNumber(value)).toBe('—');
    },
  );

  it('does not crash on a value of the wrong type', () => {
    expect(formatNumber('12' as unknown as number)).toBe('—');
  });
});

describe('formatToman', () => {
  it.each([
    [150000, '150,000 تومان'],
    [-2.5, '-3 تومان'],
    [0, '0 تومان'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('%s → %s', (value, expected) => {
    expect(formatToman(value)).toBe(expected);
  });
});
