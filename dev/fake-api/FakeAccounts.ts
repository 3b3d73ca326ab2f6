// Seeded accounts of the fake back end with their stores, codes sent, sign-outs and push devices.
import type { FakeUser } from './FakeAuth';
import { seedStores, type FakeStore, type StoreKey } from './seed/stores';

/** The password of every seeded account. */
export const FAKE_PASSWORD = 'zarvel1234';

export type { FakeStore } from './seed/stores';

/** What one account may do in its store: an owner may do everything. */
export interface FakeMembership {
  is_owner: boolean;
  /** "area.action" keys, such as "products.write"; "*" grants everything. */
  permissions: string[];
  /** A suspended member ("inactive") keeps the keys but may do nothing. */
  status?: 'active' | 'inactive';
  /** The role's title the owner gave, shown on the members page. */
  role_label?: string | null;
}

export interface FakeAccount {
  mobile: string;
  password: string;
  first_name: string;
  last_name: string;
  role: 'customer' | 'vendor';
  /** "banned" accounts are refused by "/me" with ACCOUNT_BANNED; "suspended" ones say so. */
  status: 'active' | 'banned' | 'suspended';
  /** A vendor without a store gets 404 from "/vendor/profile". Shared by the store's members. */
  store: FakeStore | null;
  membership: FakeMembership;
}

export interface FakeDevice {
  token: string;
  platform: string;
  app: string;
  mobile: string;
}

type Seed = [
  mobile: string,
  first: string,
  last: string,
  role: FakeAccount['role'],
  status: FakeAccount['status'],
  store: StoreKey | null,
  /** Absent for an owner. */
  permissions?: string[],
];

const SEED: readonly Seed[] = [
  ['09121111111', 'مریم', 'رضایی', 'customer', 'active', null],
  ['09122222221', 'علی', 'کریمی', 'vendor', 'active', 'aftab'],
  ['09122222222', 'زهرا', 'حسینی', 'vendor', 'active', 'niloufar'],
  ['09122222223', 'رضا', 'موسوی', 'vendor', 'active', 'setareh'],
  ['09122222224', 'نرگس', 'جعفری', 'vendor', 'active', 'bahar'],
  ['09122222225', 'حمید', 'صادقی', 'vendor', 'active', 'pars'],
  ['09122222226', 'فاطمه', 'نوری', 'vendor', 'active', 'aftab', ['orders.write', 'products.read']],
  ['09122222227', 'امیر', 'قاسمی', 'vendor', 'active', null],
  ['09122222228', 'سمیرا', 'احمدی', 'vendor', 'active', 'golestan'],
  ['09122222229', 'کاوه', 'رحیمی', 'vendor', 'active', 'aftab', ['products.read']],
  ['09122222230', 'مینا', 'شریفی', 'vendor', 'active', 'aftab', ['orders.read']],
  ['09122222231', 'پرویز', 'کاظمی', 'vendor', 'active', 'mahtab'],
  ['09122222232', 'شیرین', 'مرادی', 'vendor', 'active', 'aftab', []],
  ['09122222240', 'بابک', 'یزدانی', 'vendor', 'active', 'setareh', ['finance.read']],
  ['09122222241', 'سارا', 'بهرامی', 'vendor', 'active', 'aftab', ['coupons.read']],
  ['09122222245', 'پریسا', 'امینی', 'vendor', 'active', 'kavir'],
  ['09123333331', 'بهرام', 'نادری', 'customer', 'banned', null],
  ['09123333332', 'لیلا', 'اکبری', 'customer', 'suspended', null],
];

/** Members of the seeded store for the products tab: one who may only look. */

export class FakeAccounts {
  readonly byMobile = new Map<string, FakeAccount>();
  /** Numbers a code was sent to and not yet used. */
  readonly codesSent = new Set<string>();
  /** Refresh tokens revoked by "/auth/logout", in order. */
  readonly loggedOut: string[] = [];
  readonly devices: FakeDevice[] = [];
  /** The seeded stores, by key; accounts hold the same records. */
  readonly stores = seedStores();

  constructor() {
    for (const [mobile, first_name, last_name, role, status, store, permissions] of SEED) {
      this.byMobile.set(mobile, {
        mobile,
        password: FAKE_PASSWORD,
        first_name,
        last_name,
        role,
        status,
        store: store === null ? null : this.stores[store],
        membership: { is_owner: permissions === undefined, permissions: permissions ?? [] },
      });
    }
  }

  /** The account of a signed-in user of the fake's token registry. */
  of(user: FakeUser): FakeAccount | undefined {
    return this.byMobile.get(user.mobile);
  }
}
