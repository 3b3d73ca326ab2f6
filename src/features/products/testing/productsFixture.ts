// Test support: a signed-in member of the seeded store over a fresh fake back end, with the
// store's listings replaced by a small fixture where a test needs exact numbers.
import type { FakeApi } from '../../../../dev/fake-api';
import {
  vendorProductsOf,
  type FakeVendorWrite,
} from '../../../../dev/fake-api/routes/vendorProducts';
import { SEEDED_STORE, type FakeListing } from '../../../../dev/fake-api/seed/vendorProducts';
import type { FakeVariantRow } from '../../../../dev/fake-api/seed/vendorVariants';
import { vendorVariantsOf } from '../../../../dev/fake-api/routes/vendorVariants';

/** The seeded store's owner, and a member who holds "products.read" alone. */
export const OWNER = '09122222221';
export const LOOKER = '09122222229';

export const KETTLE: FakeListing = {
  id: '501',
  product_id: '3',
  product_title: 'کتری برقی استیل',
  price: 1_000_000,
  sale_price: 900_000,
  stock_quantity: 12,
  is_active: true,
  status: 'approved',
  product_image_url: null,
  installment_enabled: true,
};

/** Makes `listings` the seeded store's only listings. */
export function setListings(fake: FakeApi, listings: readonly FakeListing[]): void {
  const store = vendorProductsOf(fake.state).stores.get(SEEDED_STORE)!;
  store.listings = listings.map((listing) => ({ ...listing }));
}

/** The product writes the fake took in, as "METHOD path" and body. */
export function writesOf(fake: FakeApi): FakeVendorWrite[] {
  return vendorProductsOf(fake.state).writes;
}

/** "METHOD path" of every listing request that reached the fake, failed ones included. */
export function listingCalls(fake: FakeApi): string[] {
  return fake.state.log
    .filter((entry) => entry.path.startsWith('/vendor/product-listings'))
    .map((entry) => `${entry.method} ${entry.path}${entry.method === 'GET' ? entry.query : ''}`);
}

/** Makes `variants` the only variants of `productId`; what open orders hold goes in `reserved`. */
export function setVariants(
  fake: FakeApi,
  productId: string,
  variants: readonly (Partial<FakeVariantRow> & Pick<FakeVariantRow, 'id'>)[],
): void {
  vendorVariantsOf(fake.state).variants.set(
    productId,
    variants.map((variant) => ({
      sku: `SKU-${variant.id}`,
      attributes: {},
      price: 100_000,
      sale_price: null,
      cost_price: null,
      stock_quantity: 10,
      reserved: 0,
      is_active: true,
      ...variant,
    })),
  );
}
