/*
 * Checks the texts of the payment panel from server JSON to finished string. Both suites parse
 * through `fromJson`, so they cover its defaults for absent fields along with the formatting.
 */
import { methodSubtitle, quoteRows } from './giftPaymentFigures';
import { GiftQuote, GiftQuoteMethod } from './GiftQuote';

describe('a shipping method’s subtitle', () => {
  // The first row has a price of 45000 and is still free: the flag wins over the price. The last
  // expects an empty note to read as none, leaving no separator behind.
  it.each([
    ['free', { price: 45000, free: true }, 'رایگان'],
    ['price 0', { price: 0, free: false }, 'رایگان'],
    ['a price', { price: 45000, free: false }, '45,000 تومان'],
    ['a price and a note', { price: 45000, note: '۳ تا ۵ روز' }, '45,000 تومان • ۳ تا ۵ روز'],
    ['free with a note', { price: 0, note: 'همان روز' }, 'رایگان • همان روز'],
    ['an empty note', { price: 1200, note: '' }, '1,200 تومان'],
  ])('%s', (_, json, subtitle) => {
    expect(methodSubtitle(GiftQuoteMethod.fromJson({ id: 1, name: 'پست', ...json }))).toBe(
      subtitle,
    );
  });
});

describe('the quote’s rows', () => {
  // Keeps the key, value and saving mark of each row; labels and the `total` mark are not
  // compared.
  const rows = (json: Record<string, unknown>) =>
    quoteRows(GiftQuote.fromJson(json as never)).map((row) => [row.key, row.value, row.saving]);

  // The figures agree, 900,000 − 100,000 + 50,000 − 350,000 = 500,000, but `quoteRows` adds
  // nothing up: it prints the total it is given.
  it.each([
    [
      'before a method is chosen, nothing off',
      { subtotal: 900000, shipping_pending: true, total: 900000 },
      [
        ['subtotal', '900,000 تومان', false],
        ['shipping', 'پس از انتخاب روش', false],
        ['total', '900,000 تومان', false],
      ],
    ],
    [
      'free shipping',
      { subtotal: 900000, shipping: 0, total: 900000 },
      [
        ['subtotal', '900,000 تومان', false],
        ['shipping', 'رایگان', false],
        ['total', '900,000 تومان', false],
      ],
    ],
    [
      'a discount, a fee and the wallet',
      { subtotal: 900000, discount: 100000, shipping: 50000, wallet_used: 350000, total: 500000 },
      [
        ['subtotal', '900,000 تومان', false],
        ['discount', '− 100,000 تومان', true],
        ['shipping', '50,000 تومان', false],
        ['wallet', '− 350,000 تومان', true],
        ['total', '500,000 تومان', false],
      ],
    ],
  ])('%s', (_, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });
});
