/*
 * Pins how a tapped variant and a tapped seller turn into the price, vendor id and texts of the
 * product page. Shared fixtures are parsed from JSON with the same fromJson calls for product,
 * variants and offers, then fed to the pure functions of ./purchase as table rows. The rows cover
 * the fallback order, including the mix where price and seller come from different sources. No
 * rendering or network takes part.
 */
import { ShopProductDetail } from '../models/catalog';
import { BuyerVariant, VendorOffer } from '../models/offers';
import {
  defaultOffer,
  offerSubtitle,
  purchasePrice,
  selectedOffer,
  variantChoosable,
  variantLabel,
  type PurchaseChoice,
} from './purchase';

/**
 * Last in the price fallback. With nothing chosen the result is its sale price 180000 over a list
 * price of 200000, so onSale is true.
 */
const product = ShopProductDetail.fromJson({
  id: 7,
  title: 'کفش',
  price: 200000,
  sale_price: 180000,
  discount_percent: 10,
});
/**
 * Carries its own vendor id, so it wins over an offer for the seller as well as for the price.
 */
const fullPriceVariant = BuyerVariant.fromJson({ id: 1, price: 150000, vendor_id: 'v-var' });
/**
 * Has no vendor id on purpose: combined with an offer, the price stays 120000 from the variant
 * while the seller falls through to that offer's.
 */
const saleVariant = BuyerVariant.fromJson({ id: 2, price: 160000, sale_price: 120000 });
const saleOffer = VendorOffer.fromJson({
  id: 3,
  vendor_id: 'v-off',
  price: 210000,
  sale_price: 190000,
});
const fullPriceOffer = VendorOffer.fromJson({ id: 4, vendor_id: 'v-two', price: 205000 });

describe('purchasePrice: variant over offer over product', () => {
  it.each<[string, PurchaseChoice, number, number, boolean, string | null]>([
    ['nothing chosen: the product', { variant: null, offer: null }, 180000, 200000, true, null],
    ['an offer on sale', { variant: null, offer: saleOffer }, 190000, 210000, true, 'v-off'],
    [
      'an offer at its price',
      { variant: null, offer: fullPriceOffer },
      205000,
      205000,
      false,
      'v-two',
    ],
    [
      'a variant at its price',
      { variant: fullPriceVariant, offer: null },
      150000,
      150000,
      false,
      'v-var',
    ],
    ['a variant on sale', { variant: saleVariant, offer: null }, 120000, 160000, true, null],
    [
      'a variant with a seller over an offer',
      { variant: fullPriceVariant, offer: saleOffer },
      150000,
      150000,
      false,
      'v-var',
    ],
    [
      'a variant without a seller and an offer',
      { variant: saleVariant, offer: fullPriceOffer },
      120000,
      160000,
      true,
      'v-two',
    ],
  ])('%s', (_case, choice, price, listPrice, onSale, vendorId) => {
    // Price and vendorId fall back separately, so a row can take its price from the variant and
    // its vendorId from the offer, as the last one does with 120000 and 'v-two'.
    expect(purchasePrice(product, choice)).toEqual({ price, listPrice, onSale, vendorId });
  });
});

describe('the sellers shown as selected', () => {
  const first = VendorOffer.fromJson({ id: 1 });
  const marked = VendorOffer.fromJson({ id: 2, is_default: true });

  it.each([
    ['the offer marked default', [first, marked], null, marked],
    ['the first when none is marked', [first, fullPriceOffer], null, first],
    ['the tapped one over the default', [first, marked], first, first],
    ['none without offers', [], null, null],
  ])('%s', (_case, offers, chosen, selected) => {
    // toBe compares identity: the result must be the very object from the list or the tap, not an
    // equal copy.
    expect(selectedOffer(offers, chosen)).toBe(selected);
  });

  it('the default offer alone never counts as chosen for the seller sent', () => {
    expect(defaultOffer([first, marked])).toBe(marked);
    // The default offer is a matter of display. purchasePrice sees just the tapped offer, and with
    // null there the vendor id stays null.
    expect(purchasePrice(product, { variant: null, offer: null }).vendorId).toBeNull();
  });
});

describe('variant chips', () => {
  it.each([
    [{ attributes: { رنگ: 'آبی', اندازه: 'بزرگ' }, price: 1 }, 'آبی / بزرگ'],
    [{ attributes: {}, price: 125000, sale_price: 99000 }, '99,000 تومان'],
    [{ price: 125000 }, '125,000 تومان'],
  ])('%j reads %j', (json, label) => {
    // Attribute values win over the price, joined in key order. Empty and absent attributes both
    // lead to the price, and the sale price 99000 is taken before 125000.
    expect(variantLabel(BuyerVariant.fromJson(json))).toBe(label);
  });

  it.each([
    [{ available_quantity: 3 }, true],
    [{ available_quantity: 0, stock_quantity: 5 }, false],
    [{ stock_quantity: 2 }, true],
    [{}, false],
  ])('%j can be chosen: %j', (json, choosable) => {
    // An available quantity that is given decides alone, so 0 refuses even with 5 in stock. The
    // stock quantity counts when the available one is absent, and neither of them means not
    // choosable.
    expect(variantChoosable(BuyerVariant.fromJson(json))).toBe(choosable);
  });
});

describe('offerSubtitle', () => {
  it.each([
    [
      { price: 120000, sale_price: 99000, seller_rating: 4.25, stock_quantity: 2 },
      '99,000 تومان • امتیاز 4.3',
    ],
    [{ price: 120000, seller_rating: 0, stock_quantity: 0 }, '120,000 تومان • ناموجود'],
    [{ price: 50000, seller_rating: 3, stock_quantity: -1 }, '50,000 تومان • امتیاز 3.0 • ناموجود'],
  ])('%j reads %j', (json, subtitle) => {
    // toFixed(1) turns 4.25 into 4.3 and 3 into 3.0. A rating of 0 drops the rating part, and a
    // stock of 0 or below adds the sold-out mark.
    expect(offerSubtitle(VendorOffer.fromJson(json))).toBe(subtitle);
  });
});
