/*
 * Checks the rules of engageActionsView as a table, with no rendering and no requests. Each row
 * names a case, gives the inputs that matter to it and lists the fields of the view it cares
 * about. The product is built through ShopProductDetail.fromJson, so the rows also depend on how
 * that model reads price, vendor_id and vendor_slug.
 */
import type { JsonMap } from '@/core/network/json';

import { ShopProductDetail } from '../../models/catalog';
import { engageActionsView, type EngageActionsView, type GiftingSwitch } from './engageActionsView';

/**
 * The product's seller and the chosen one differ, so an expected id shows which of the two was
 * used.
 */
const SELLER = 'seller-7';
const CHOSEN = 'seller-9';

/**
 * The given fields are spread last and so override the defaults: { price: 0 } yields the same
 * product without a usable price, and { vendor_id: null } one without a seller.
 */
function detail(json: JsonMap = {}): ShopProductDetail {
  return ShopProductDetail.fromJson({
    id: '42',
    title: 'کالا',
    slug: 'kala',
    price: 250_000,
    vendor_id: SELLER,
    vendor_slug: 'ava-store',
    ...json,
  });
}

/**
 * Only the stock state is required. An omitted field takes the default in the test body: not on
 * sale, gifting off, no seller chosen.
 */
interface Case {
  readonly inStock: boolean;
  readonly onSale?: boolean;
  readonly gifting?: GiftingSwitch;
  readonly vendorId?: string | null;
  readonly json?: JsonMap;
}

/**
 * The link when nothing is chosen: the vendor is then the product's own seller, seller-7.
 */
const GIFT = '/gifts/new?product=42&vendor=seller-7';

describe('engageActionsView', () => {
  // Expected values are partial, so a row is silent about fields it leaves out. With no seller at
  // all, the vendor parameter is dropped from the gift link instead of being sent empty. In the
  // last row "a&b=c d" becomes "a%26b%3Dc%20d"; unencoded, its "&" would start another parameter.
  it.each<[string, Case, Partial<EngageActionsView>]>([
    [
      'out of stock: the restock alert, no gift card',
      { inStock: false, gifting: 'on' },
      { alertKind: 'restock', giftLocation: null },
    ],
    [
      'out of stock at price 0: still the restock alert',
      { inStock: false, json: { price: 0 } },
      { alertKind: 'restock' },
    ],
    [
      'in stock at the regular price: the discount alert and the gift card',
      { inStock: true, gifting: 'on' },
      { alertKind: 'discount', giftLocation: GIFT },
    ],
    [
      'in stock on sale: no alert, the gift card',
      { inStock: true, onSale: true, gifting: 'on' },
      { alertKind: null, giftLocation: GIFT },
    ],
    [
      'a price of 0: neither the discount alert nor the gift card',
      { inStock: true, gifting: 'on', json: { price: 0 } },
      { alertKind: null, giftLocation: null },
    ],
    [
      'gifting still loading: no gift card',
      { inStock: true, gifting: 'loading' },
      { giftLocation: null },
    ],
    ['gifting off: no gift card', { inStock: true, gifting: 'off' }, { giftLocation: null }],
    [
      'a chosen seller goes to the chat and the gift',
      { inStock: true, gifting: 'on', vendorId: CHOSEN },
      { sellerId: CHOSEN, giftLocation: `/gifts/new?product=42&vendor=${CHOSEN}` },
    ],
    [
      'no seller chosen nor known: only the product in the gift, none to the chat',
      { inStock: true, gifting: 'on', json: { vendor_id: null } },
      { sellerId: null, giftLocation: '/gifts/new?product=42' },
    ],
    ['a store slug: the store button', { inStock: true }, { storeLocation: '/stores/ava-store' }],
    [
      'no store slug: no store button',
      { inStock: true, json: { vendor_slug: '' } },
      {
        storeLocation: null,
      },
    ],
    [
      'a seller id with query characters is encoded as one value',
      { inStock: true, gifting: 'on', vendorId: 'a&b=c d' },
      { giftLocation: '/gifts/new?product=42&vendor=a%26b%3Dc%20d' },
    ],
  ])(
    '%s',
    (_case, { inStock, onSale = false, gifting = 'off', vendorId = null, json }, expected) => {
      // toMatchObject compares just the listed fields, but a listed null must really be null, so
      // the rows that expect a missing entry do check for it.
      expect(
        engageActionsView({ detail: detail(json), vendorId, inStock, onSale, gifting }),
      ).toMatchObject(expected);
    },
  );
});
