/*
 * Checks the two functions that choose the account page's wording, sellerEntryText and
 * displayName, by plain calls without rendering anything.
 */
import { AppUser, SellerAccess, VendorProfile } from '@/core/auth/models';

import { displayName, GUEST_NAME, sellerEntryText } from './accountMenus';

/**
 * Only the name varies, as it is the one vendor field that sellerEntryText reads.
 */
const store = (name: string) => new VendorProfile(name, 'active', 'signed', null, false);

describe('the seller entry', () => {
  it.each([
    [SellerAccess.active, store('پوشاک آفتاب'), 'پنل فروشنده', 'مدیریت پوشاک آفتاب'],
    [SellerAccess.restricted, store('پوشاک آفتاب'), 'پنل فروشنده', 'مدیریت پوشاک آفتاب'],
    [SellerAccess.active, store(''), 'پنل فروشنده', 'مدیریت محصولات، سفارش‌ها و مالی'],
    [SellerAccess.restricted, null, 'پنل فروشنده', 'مدیریت محصولات، سفارش‌ها و مالی'],
    [
      SellerAccess.onboarding,
      store('پوشاک آفتاب'),
      'تکمیل فعال‌سازی فروشگاه',
      'وضعیت تأیید و قرارداد فروشگاه شما',
    ],
    [SellerAccess.blocked, store('پوشاک آفتاب'), 'پنل فروشنده', 'وضعیت فروشگاه شما'],
    [SellerAccess.unavailable, null, 'پنل فروشنده', 'وضعیت فروشگاه شما'],
    [SellerAccess.none, null, 'فروشنده شوید', 'فروشگاه خود را در زرولبازار باز کنید'],
    [SellerAccess.signedOut, null, 'فروشنده شوید', 'فروشگاه خود را در زرولبازار باز کنید'],
  ])('%s with %p reads %s / %s', (access, vendor, title, subtitle) => {
    // An empty store name and a missing vendor must give the same general subtitle. The onboarding
    // and blocked cases pass a named store on purpose: the name must not appear there.
    expect(sellerEntryText(access, vendor)).toEqual({ title, subtitle });
  });
});

describe('the name on the profile card', () => {
  it.each([
    [{ first_name: 'سارا', last_name: 'رضایی' }, 'سارا رضایی'],
    [{ first_name: 'سارا', last_name: '' }, 'سارا'],
    [{ first_name: '', last_name: '' }, GUEST_NAME],
    [{ first_name: '   ', last_name: '  ' }, GUEST_NAME],
  ])('%p shows %s', (names, shown) => {
    // The user is built from JSON, so the joining of the names is covered as well: an empty last
    // name must leave no trailing space.
    expect(displayName(AppUser.fromJson({ mobile: '09121111111', ...names }))).toBe(shown);
  });
});
