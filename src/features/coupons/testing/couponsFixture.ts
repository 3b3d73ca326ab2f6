// Test support: the seeded store's coupons in the fake back end, and the writes it took in.
import type { FakeApi } from '../../../../dev/fake-api';
import { vendorCouponsOf } from '../../../../dev/fake-api/routes/vendorCoupons';
import type { FakeVendorWrite } from '../../../../dev/fake-api/routes/vendorProducts';
import type { FakeCoupon } from '../../../../dev/fake-api/seed/vendorCoupons';
import { SEEDED_STORE } from '../../../../dev/fake-api/seed/vendorProducts';

/** The store's owner, and a member who holds "coupons.read" alone. */
export const OWNER = '09122222221';
export const COUPON_READER = '09122222241';

export function storeCoupons(fake: FakeApi): FakeCoupon[] {
  return vendorCouponsOf(fake.state).stores.get(SEEDED_STORE)!;
}

export function couponByCode(fake: FakeApi, code: string): FakeCoupon {
  const found = storeCoupons(fake).find((coupon) => coupon.code === code);
  if (found === undefined) throw new Error(`no coupon ${code}`);
  return found;
}

export function couponWrites(fake: FakeApi): FakeVendorWrite[] {
  return vendorCouponsOf(fake.state).writes;
}

/** The coupon pages asked for, in order: "1", "2"… */
export function couponPages(fake: FakeApi): string[] {
  return fake.state.log
    .filter((entry) => entry.method === 'GET' && entry.path === '/vendor/coupons')
    .map((entry) => new URLSearchParams(entry.query).get('page') ?? '');
}
