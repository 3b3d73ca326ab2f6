/*
 * Checks how typed price texts become numeric bounds and how a bound is turned back into field
 * text.
 */
import { PRICE_ORDER_ERROR, priceFieldText, readPriceBounds } from './priceBounds';

describe('the typed price bounds', () => {
  // Only digits matter, in any of the three scripts: separators and words fall away, so '1.5'
  // reads as 15. No digits at all gives null, which differs from a typed 0.
  it.each<[string, string, string, number | null, number | null]>([
    ['both empty', '', '', null, null],
    ['only a maximum', '', '200000', null, 200000],
    ['Persian digits', '۱۲۰۰۰۰', '۲۵۰۰۰۰', 120000, 250000],
    ['Arabic-Indic digits', '١٥٠٠', '', 1500, null],
    ['comma groups', '1,500,000', '2،000،000', 1500000, 2000000],
    ['a point is no decimal separator', '1.5', '', 15, null],
    ['letters only count as empty', 'ارزان', 'abc', null, null],
    ['digits among words', 'از 500 تومان', '', 500, null],
    ['a bound of 0 is a bound', '0', '0', 0, 0],
    ['equal bounds', '100000', '100000', 100000, 100000],
  ])('%s', (_, minText, maxText, minPrice, maxPrice) => {
    expect(readPriceBounds(minText, maxText)).toEqual({ ok: true, minPrice, maxPrice });
  });

  // Includes the closest miss, 499 under 500, and a maximum of 0, which still counts as a bound
  // and is refused below 1.
  it.each<[string, string]>([
    ['500000', '100000'],
    ['۵۰۰', '۴۹۹'],
    ['1', '0'],
  ])('refuses a maximum below the minimum: %s to %s', (minText, maxText) => {
    expect(readPriceBounds(minText, maxText)).toEqual({ ok: false, error: PRICE_ORDER_ERROR });
  });

  // No grouping is added, and null gives an empty field while 0 stays visible.
  it('shows a bound again as its plain digits', () => {
    expect(priceFieldText(1500000)).toBe('1500000');
    expect(priceFieldText(0)).toBe('0');
    expect(priceFieldText(null)).toBe('');
  });
});
