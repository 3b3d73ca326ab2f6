// Seeded accounts of the fake back end with their stores, codes sent, sign-outs and push devices.
import type { FakeUser } from './FakeAuth';

/** The password of every seeded account. */
export const FAKE_PASSWORD = 'zarvel1234';

export interface FakeStore {
  store_name: string;
  status: string;
  contract_status: string;
  amendment_deadline_at: string | null;
  pending_amendment_id: number | null;
  /** The member's rights; an owner has them all. */
  is_owner: boolean;
  permissions: string[];
}

export interface FakeAccount {
  mobile: string;
  password: string;
  first_name: string;
  last_name: string;
  role: 'customer' | 'vendor';
  /** "banned" accounts are refused by "/me" with ACCOUNT_BANNED; "suspended" ones say so. */
  status: 'active' | 'banned' | 'suspended';
  /** A vendor without a store gets 404 from "/vendor/profile". */
  store: FakeStore | null;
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
  store: Partial<FakeStore> | null,
];

const SEED: readonly Seed[] = [
  ['09121111111', 'مریم', 'رضایی', 'customer', 'active', null],
  [
    '09122222221',
    'علی',
    'کریمی',
    'vendor',
    'active',
    { store_name: 'پوشاک آفتاب', status: 'active', contract_status: 'signed', is_owner: true },
  ],
  [
    '09122222222',
    'زهرا',
    'حسینی',
    'vendor',
    'active',
    { store_name: 'کتابسرای نیلوفر', status: 'pending', contract_status: 'none' },
  ],
  [
    '09122222223',
    'رضا',
    'موسوی',
    'vendor',
    'active',
    {
      store_name: 'لوازم خانگی ستاره',
      status: 'active',
      contract_status: 'restricted',
      amendment_deadline_at: '2026-09-01T12:00:00Z',
      pending_amendment_id: 7,
      is_owner: true,
    },
  ],
  [
    '09122222224',
    'نرگس',
    'جعفری',
    'vendor',
    'active',
    { store_name: 'عطاری بهار', status: 'suspended', contract_status: 'signed', is_owner: true },
  ],
  [
    '09122222225',
    'حمید',
    'صادقی',
    'vendor',
    'active',
    { store_name: 'دیجیتال پارس', status: 'rejected', contract_status: 'rejected', is_owner: true },
  ],
  [
    '09122222226',
    'فاطمه',
    'نوری',
    'vendor',
    'active',
    {
      store_name: 'پوشاک آفتاب',
      status: 'active',
      contract_status: 'signed',
      permissions: ['orders.write', 'products.read'],
    },
  ],
  ['09122222227', 'امیر', 'قاسمی', 'vendor', 'active', null],
  ['09123333331', 'بهرام', 'نادری', 'customer', 'banned', null],
  ['09123333332', 'لیلا', 'اکبری', 'customer', 'suspended', null],
];

/** Members of the seeded store for the products tab: one who may only look. */
const PRODUCT_MEMBERS: readonly Seed[] = [
  [
    '09122222228',
    'سینا',
    'کاظمی',
    'vendor',
    'active',
    {
      store_name: 'پوشاک آفتاب',
      status: 'active',
      contract_status: 'signed',
      permissions: ['products.read'],
    },
  ],
];

export class FakeAccounts {
  readonly byMobile = new Map<string, FakeAccount>();
  /** Numbers a code was sent to and not yet used. */
  readonly codesSent = new Set<string>();
  /** Refresh tokens revoked by "/auth/logout", in order. */
  readonly loggedOut: string[] = [];
  readonly devices: FakeDevice[] = [];

  constructor() {
    for (const [mobile, first_name, last_name, role, status, store] of [
      ...SEED,
      ...PRODUCT_MEMBERS,
    ]) {
      this.byMobile.set(mobile, {
        mobile,
        password: FAKE_PASSWORD,
        first_name,
        last_name,
        role,
        status,
        store: store === null ? null : { ...DEFAULT_STORE, ...store },
      });
    }
  }

  /** The account of a signed-in user of the fake's token registry. */
  of(user: FakeUser): FakeAccount | undefined {
    return this.byMobile.get(user.mobile);
  }
}

const DEFAULT_STORE: FakeStore = {
  store_name: '',
  status: 'active',
  contract_status: 'signed',
  amendment_deadline_at: null,
  pending_amendment_id: null,
  is_owner: false,
  permissions: [],
};
