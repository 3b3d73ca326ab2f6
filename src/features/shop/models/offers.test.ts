/*
 * Pins how offers and variants are read from loose JSON and what each of them costs. The two
 * models share the price rule, so one table runs against both, while their differing defaults for
 * ids, names and stock are checked separately.
 */
import { BuyerVariant, VendorOffer } from './offers';

describe('VendorOffer', () => {
  it('reads every member', () => {
    // Spreading copies the instance's own fields and leaves out the `effectivePrice` getter, which
    // lives on the prototype. The stock of 3.2 is truncated to 3.
    expect({
      ...VendorOffer.fromJson({
        id: 4,
        vendor_id: 'v-9',
        vendor_name: 'فروشگاه آوا',
        price: '120000',
        sale_price: 99000,
        stock_quantity: 3.2,
        seller_rating: 4,
        is_default: true,
      }),
    }).toEqual({
      id: '4',
      vendorId: 'v-9',
      vendorName: 'فروشگاه آوا',
      price: 120000,
      salePrice: 99000,
      stockQuantity: 3,
      sellerRating: 4,
      isDefault: true,
    });
  });

  it('defaults missing members, naming an unnamed seller "فروشنده"', () => {
    expect({ ...VendorOffer.fromJson({ vendor_name: '   ' }) }).toEqual({
      id: 'null',
      vendorId: 'null',
      vendorName: 'فروشنده',
      price: 0,
      salePrice: null,
      stockQuantity: 0,
      sellerRating: 0,
      isDefault: false,
    });
    expect(VendorOffer.fromJson({}).vendorName).toBe('فروشنده');
  });
});

describe('effectivePrice of offers and variants', () => {
  // A sale price counts only strictly between 0 and the price, so 0 and 120000 both cost 120000.
  // The text "abc" reads as 0, not as none, and is then turned down by the same lower bound.
  it.each([
    [99000, 99000],
    [0, 120000],
    [120000, 120000],
    [130000, 120000],
    [null, 120000],
    ['abc', 120000],
  ])('price 120000 with sale price %j costs %j', (salePrice, cost) => {
    const json = { price: 120000, sale_price: salePrice };
    expect(VendorOffer.fromJson(json).effectivePrice).toBe(cost);
    expect(BuyerVariant.fromJson(json).effectivePrice).toBe(cost);
  });
});

describe('BuyerVariant', () => {
  it('reads its attributes in order as texts', () => {
    const variant = BuyerVariant.fromJson({
      id: 11,
      attributes: { رنگ: 'مشکی', حافظه: 128, extra: null },
      price: 100,
      available_quantity: 2,
      vendor_id: 'v-1',
    });
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(variant.attributes)).toEqual([
      ['رنگ', 'مشکی'],
      ['حافظه', '128'],
      ['extra', 'null'],
    ]);
    expect([variant.id, variant.availableQuantity, variant.vendorId]).toEqual(['11', 2, 'v-1']);
  });

  it.each([
    ['takes "stock_quantity" without "available_quantity"', { stock_quantity: 5 }, 5],
    ['takes "stock_quantity" for a null one', { available_quantity: null, stock_quantity: 5 }, 5],
    ['keeps an "available_quantity" of 0', { available_quantity: 0, stock_quantity: 5 }, 0],
  ])('%s', (_, json, quantity) => {
    expect(BuyerVariant.fromJson(json).availableQuantity).toBe(quantity);
  });

  // A variant takes its vendor id only from a non-blank text, so 12 gives null, whereas
  // `VendorOffer` would turn the same value into "12".
  it('has no vendor id for a numeric one, and no attributes for a list', () => {
    const variant = BuyerVariant.fromJson({ vendor_id: 12, attributes: ['a'] });
    expect([variant.vendorId, variant.attributes]).toEqual([null, {}]);
  });
});
