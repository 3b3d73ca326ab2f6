/*
 * Feeds small JSON objects through each model's static `fromJson` and checks the resulting fields,
 * getters and shipping fee. Numbers arrive partly as texts, so the lenient readers are exercised
 * along with the classes.
 */
import { CouponPreview, PaymentGateway, ShippingMethod } from './checkout';

describe('CouponPreview', () => {
  // The type is compared as an exact text, so an empty or other type sets neither flag.
  it.each([
    ['cashback', true, false],
    ['free_shipping', false, true],
    ['percent', false, false],
    ['', false, false],
  ])('type %j: cashback %j, free shipping %j', (type, cashback, freeShipping) => {
    const coupon = CouponPreview.fromJson({ code: 'NOWRUZ', type, discount_amount: '50000' });
    expect([coupon.code, coupon.discountAmount]).toEqual(['NOWRUZ', 50000]);
    expect([coupon.isCashback, coupon.isFreeShipping]).toEqual([cashback, freeShipping]);
  });
});

describe('PaymentGateway', () => {
  it('reads every member', () => {
    expect({
      ...PaymentGateway.fromJson({
        code: 'zarinpal',
        display_name: 'زرین‌پال',
        discount_type: 'percent',
        is_default: true,
        discount_value: '5',
      }),
    }).toEqual({
      code: 'zarinpal',
      displayName: 'زرین‌پال',
      discountType: 'percent',
      isDefault: true,
      discountValue: 5,
    });
  });

  // A missing key and an empty text differ: without "display_name" the code is shown, while ''
  // stays ''. A null discount type counts as missing and gives 'none'.
  it.each([
    ['without a display name shows its code', { code: 'test' }, 'test', 'none'],
    ['with an empty display name shows nothing', { code: 'test', display_name: '' }, '', 'none'],
    ['without anything', {}, '', 'none'],
    ['with a null discount type', { discount_type: null }, '', 'none'],
    ['with an empty discount type', { discount_type: '' }, '', ''],
  ])('a gateway %s', (_, json, displayName, discountType) => {
    const gateway = PaymentGateway.fromJson(json);
    expect([gateway.displayName, gateway.discountType, gateway.isDefault]).toEqual([
      displayName,
      discountType,
      false,
    ]);
  });
});

describe('ShippingMethod', () => {
  // `json` is spread last so a case can override these defaults; the fee cases compare with the
  // price of 30000.
  const method = (json: Record<string, unknown>) =>
    ShippingMethod.fromJson({ id: '2', name: 'پست پیشتاز', price: 30000, ...json });

  it('reads every member', () => {
    expect({
      ...method({
        sale_price: '25000',
        free_shipping_threshold: 500000,
        estimated_days: '۲ تا ۴ روز',
      }),
    }).toEqual({
      id: 2,
      name: 'پست پیشتاز',
      price: 30000,
      salePrice: 25000,
      freeShippingThreshold: 500000,
      estimatedDays: '۲ تا ۴ روز',
    });
    // A missing sale price must stay null, because `fee` takes 0 as a free method.
    expect([
      method({}).salePrice,
      method({}).estimatedDays,
      method({}).freeShippingThreshold,
    ]).toEqual([null, null, 0]);
  });

  // The threshold is tested first and is inclusive: 500000 gives 0, 400000 falls through to the
  // sale price. A sale price counts from 0 up to just below 30000; -1 and 40000 fall back to the
  // price. A threshold of 0 switches the rule off, however large the cart.
  it.each([
    [{ sale_price: 25000, free_shipping_threshold: 500000 }, 400000, 25000],
    [{ sale_price: 25000, free_shipping_threshold: 500000 }, 500000, 0],
    [{ sale_price: 0 }, 100, 0],
    [{ sale_price: 40000 }, 100, 30000],
    [{ sale_price: 30000 }, 100, 30000],
    [{ sale_price: -1 }, 100, 30000],
    [{}, 100, 30000],
    [{ free_shipping_threshold: 0 }, 10_000_000, 30000],
  ])('%j costs a cart of %j: %j', (json, subtotal, fee) => {
    expect(method(json).fee(subtotal)).toBe(fee);
  });
});
