/*
 * Checks the pure figures and labels of the checkout page on models built from JSON. The summary
 * cases start from one shared input with a cart, a shipping method and no quote, and override only
 * the fields they concern. Summary amounts are expected through formatToman, so those cases pin
 * the arithmetic, the order and the tone of the rows, while the subtitle cases pin the literal
 * text.
 */
import { formatToman } from '@/core/util/numberFormat';

import { ShopCart } from '../models/cart';
import { CouponPreview, PaymentGateway, ShippingMethod } from '../models/checkout';
import { CheckoutQuote } from '../models/checkoutQuote';
import { WalletInfo } from '../models/wallet';
import {
  chosenPlainMethod,
  defaultGateway,
  gatewaySubtitle,
  gatewayTitle,
  plainMethodSubtitle,
  summaryRows,
  visibleGateways,
  type AmountsInput,
} from './checkoutFigures';

/**
 * Two lines holding 2 + 1 pieces, which is why the goods label is expected to read 3 and not 2.
 */
const cart = (subtotal: number, discount: number) =>
  ShopCart.fromJson({
    items: [
      { id: 1, quantity: 2 },
      { id: 2, quantity: 1 },
    ],
    subtotal,
    discount_amount: discount,
  });
const coupon = (type: string, amount: number) =>
  CouponPreview.fromJson({ code: 'C', type, discount_amount: amount });
/**
 * Shipping turns free at a subtotal of 1,000,000, so the 900,000 of the base cart still pays the
 * 45,000.
 */
const post = ShippingMethod.fromJson({
  id: 1,
  name: 'پست',
  price: 45000,
  free_shipping_threshold: 1000000,
  estimated_days: '۳ تا ۵ روز',
});
/**
 * Has neither a threshold nor a delivery time, and its sale price of 50,000 is charged instead of
 * 60,000.
 */
const courier = ShippingMethod.fromJson({ id: 2, name: 'پیک', price: 60000, sale_price: 50000 });

/**
 * Leaves 900,000 − 100,000 + 45,000 = 845,000 to pay, the figure that several cases below start
 * from.
 */
const base: AmountsInput = {
  cart: cart(900000, 100000),
  quote: null,
  coupon: null,
  plainMethod: post,
  wallet: null,
  walletOn: false,
};
/**
 * Leaves out the key, so these cases compare only texts and tones; a case that needs the key calls
 * summaryRows itself.
 */
const rows = (input: Partial<AmountsInput>) =>
  summaryRows({ ...base, ...input }).map((row) => [row.label, row.value, row.tone]);
/**
 * Has to match the deducted helper character for character: a real minus sign and a space, not a
 * hyphen.
 */
const minus = (amount: number) => `− ${formatToman(amount)}`;

describe('the payment summary without a quote', () => {
  it('lists the goods, every deduction and charge, and what is left to pay', () => {
    expect(
      rows({
        coupon: coupon('fixed', 100000),
        wallet: new WalletInfo(350000),
        walletOn: true,
      }),
    ).toEqual([
      ['قیمت کالا‌ها (3 عدد)', formatToman(900000), 'plain'],
      ['تخفیف کالا‌ها', minus(100000), 'deducted'],
      ['کد تخفیف', minus(100000), 'deducted'],
      ['هزینهٔ ارسال', formatToman(45000), 'plain'],
      ['از کیف پول', minus(350000), 'deducted'],
      // 900,000 − 100,000 − 100,000 + 45,000 − 350,000
      ['مبلغ قابل پرداخت', formatToman(395000), 'total'],
    ]);
  });

  it.each([
    ['a wallet larger than the amount pays all of it', new WalletInfo(2000000), true, 0],
    ['the wallet off leaves everything to pay', new WalletInfo(350000), false, 845000],
    ['an unknown wallet takes nothing', null, true, 845000],
  ])('%s', (_, wallet, walletOn, payable) => {
    // The wallet's share is the smaller of its balance and the amount before it: 2,000,000 against
    // 845,000 takes 845,000 and leaves 0.
    const all = summaryRows({ ...base, wallet, walletOn });
    expect(all.find((row) => row.key === 'payable')?.value).toBe(formatToman(payable));
  });

  it('counts a free-shipping coupon as free shipping and a cashback as a credit, not a discount', () => {
    // The slice skips the two goods rows. With the fee at 0 the total is 900,000 − 100,000 =
    // 800,000, and no coupon row appears because this coupon takes nothing off the goods.
    expect(rows({ coupon: coupon('free_shipping', 0) }).slice(2)).toEqual([
      ['هزینهٔ ارسال', 'رایگان', 'plain'],
      ['مبلغ قابل پرداخت', formatToman(800000), 'total'],
    ]);
    // Here the slice skips the shipping row too. The 50,000 stays out of the total, which remains
    // 845,000, and its row comes after it.
    expect(rows({ coupon: coupon('cashback', 50000) }).slice(3)).toEqual([
      ['مبلغ قابل پرداخت', formatToman(845000), 'total'],
      ['بازگشت به کیف پول', formatToman(50000), 'credit'],
    ]);
  });

  it('shows a payable amount below 0 as 0', () => {
    // 100,000 − 150,000 with no method to charge for gives −50,000, which only the displayed value
    // raises to 0. The shipping row is listed even without a method.
    const all = summaryRows({ ...base, cart: cart(100000, 150000), plainMethod: null });
    expect(all.map((row) => row.key)).toEqual(['goods', 'goodsDiscount', 'shipping', 'payable']);
    expect(all.at(-1)?.value).toBe(formatToman(0));
  });
});

describe('the payment summary with a quote', () => {
  // The overrides are spread last and replace whole top-level fields, so a case that passes
  // shipping has to give both its total and its state.
  const quote = (json: Record<string, unknown>) =>
    CheckoutQuote.fromJson({
      discount: 90000,
      tax: 12000,
      wallet_used: 200000,
      total: 622000,
      gift_wrap: { total: 15000 },
      shipping: { total: 45000, state: 'ready' },
      ...json,
    });

  it('takes the back end’s figures over the device’s own', () => {
    // The coupon and the wallet of 1 would show up if the device's own count leaked in. The total
    // is shown as the quote states it and is not added up from the rows, which here would come to
    // 582,000.
    expect(
      rows({
        quote: quote({}),
        coupon: coupon('fixed', 1),
        wallet: new WalletInfo(1),
        walletOn: true,
      }).slice(2),
    ).toEqual([
      ['کد تخفیف', minus(90000), 'deducted'],
      ['بسته‌بندی هدیه', formatToman(15000), 'plain'],
      ['مالیات', formatToman(12000), 'plain'],
      ['هزینهٔ ارسال', formatToman(45000), 'plain'],
      ['از کیف پول', minus(200000), 'deducted'],
      ['مبلغ قابل پرداخت', formatToman(622000), 'total'],
    ]);
  });

  it('says the fee follows the method while the quote has none', () => {
    // The pending state has to be tested before the fee, or the 0 in this quote would read as free
    // shipping.
    const shipping = summaryRows({
      ...base,
      quote: quote({ shipping: { total: 0, state: 'pending' } }),
    }).find((row) => row.key === 'shipping');
    expect(shipping?.value).toBe('پس از انتخاب روش ارسال');
  });
});

describe('plain shipping methods', () => {
  const methods = [post, courier];

  // Null falls back to the first method, but an id that is not in the list picks nothing instead
  // of quietly switching to another method.
  it.each([
    [null, post],
    [2, courier],
    [9, null],
  ])('the chosen id %p picks %p', (id, expected) => {
    expect(chosenPlainMethod(methods, id)).toBe(expected);
  });

  // The third row sits exactly on the threshold, which is enough for free shipping. In the last
  // one the coupon's text wins over the 50,000 fee, and without a delivery time there is no
  // separator.
  it.each([
    ['a fee', post, cart(500000, 0), null, `۳ تا ۵ روز • 45,000 تومان`],
    ['the sale price', courier, cart(500000, 0), null, '50,000 تومان'],
    ['past the threshold', post, cart(1000000, 0), null, '۳ تا ۵ روز • رایگان'],
    [
      'a free-shipping coupon',
      courier,
      cart(1, 0),
      coupon('free_shipping', 0),
      'رایگان با کد تخفیف',
    ],
  ])('a row with %s reads its fee', (_, method, forCart, withCoupon, subtitle) => {
    expect(plainMethodSubtitle(method, forCart, withCoupon)).toBe(subtitle);
  });
});

describe('gateways', () => {
  const gateway = (code: string, json: Record<string, unknown> = {}) =>
    PaymentGateway.fromJson({ code, display_name: `نام ${code}`, ...json });

  it('hides the wallet and the test gateway and defaults to the marked one', () => {
    // The wallet carries the default mark but is hidden, so hidden gateways must be filtered out
    // before the mark is looked for. No visible one is marked then, and the first visible one is
    // taken.
    const list = [gateway('wallet', { is_default: true }), gateway('online'), gateway('test')];
    expect(visibleGateways(list).map((each) => each.code)).toEqual(['online']);
    expect(defaultGateway(list)?.code).toBe('online');
    expect(defaultGateway([gateway('test')])).toBeNull();
    expect(defaultGateway([gateway('online'), gateway('cod', { is_default: true })])?.code).toBe(
      'cod',
    );
  });

  // The three known codes use the app's own titles and ignore the display name; another code falls
  // back to it.
  it.each([
    ['online', 'پرداخت اینترنتی امن'],
    ['snapppay', 'پرداخت اقساطی اسنپ‌پی'],
    ['cod', 'پرداخت در محل'],
    ['bank', 'نام bank'],
  ])('%s is titled %s', (code, title) => {
    expect(gatewayTitle(gateway(code))).toBe(title);
  });

  // A type of none hides the discount even with a value of 20,000, and a value of 0 hides it for
  // the other types.
  it.each([
    [{ discount_type: 'percentage', discount_value: 5 }, '5٪ تخفیف'],
    [{ discount_type: 'percentage', discount_value: 0 }, null],
    [{ discount_type: 'fixed', discount_value: 20000 }, '20,000 تومان تخفیف'],
    [{ discount_type: 'none', discount_value: 20000 }, null],
    [{}, null],
  ])('a discount of %p reads %p', (discount, subtitle) => {
    expect(gatewaySubtitle(gateway('snapppay', discount))).toBe(subtitle);
  });
});
