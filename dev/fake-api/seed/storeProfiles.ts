// What "/vendor/profile" tells of a store beyond its stage: its Latin identifier, details, bank
// account, pictures and standing. Kept per fake back end beside the shared store records.
import type { FakeState } from '../state';
import type { FakeStore, StoreKey } from './stores';

export interface FakeStoreDetails {
  store_slug: string;
  description: string | null;
  warehouse_address: string | null;
  landline: string | null;
  work_address: string | null;
  work_postal_code: string | null;
  /** "IR" and 24 digits, as the back end stores it. */
  sheba: string | null;
  bank_name: string | null;
  account_holder: string | null;
  account_number: string | null;
  bank_branch_code: string | null;
  store_logo: string | null;
  store_banner: string | null;
  rating: number | null;
  total_sales: number | null;
  /** "verified", "pending" or "unverified". */
  verification_status: string;
}

const EMPTY: Omit<FakeStoreDetails, 'store_slug'> = {
  description: null,
  warehouse_address: null,
  landline: null,
  work_address: null,
  work_postal_code: null,
  sheba: null,
  bank_name: null,
  account_holder: null,
  account_number: null,
  bank_branch_code: null,
  store_logo: null,
  store_banner: null,
  rating: null,
  total_sales: null,
  verification_status: 'pending',
};

const SEED: Record<StoreKey, Partial<FakeStoreDetails>> = {
  aftab: {
    description: 'پوشاک روزمره و مجلسی با ارسال سریع به سراسر کشور.',
    warehouse_address: 'تهران، خیابان ولیعصر، کوچهٔ لاله، پلاک ۱۲',
    landline: '02188776655',
    work_address: 'تهران، بازار بزرگ، راستهٔ پارچه‌فروشان',
    work_postal_code: '1134567890',
    sheba: 'IR120170000000123456789012',
    bank_name: 'ملی',
    account_holder: 'علی کریمی',
    account_number: '0101234567',
    bank_branch_code: '1024',
    rating: 4,
    total_sales: 1280,
    verification_status: 'verified',
  },
  niloufar: {},
  setareh: { rating: 3.6, total_sales: 412, verification_status: 'verified' },
  bahar: {},
  pars: {},
  golestan: {},
  mahtab: {},
  kavir: {},
};

const details = new WeakMap<FakeState, Map<number, FakeStoreDetails>>();

function detailsOf(state: FakeState): Map<number, FakeStoreDetails> {
  let byStore = details.get(state);
  if (byStore === undefined) {
    byStore = new Map();
    details.set(state, byStore);
  }
  return byStore;
}

/** The details of `store`, made on first use: a seeded store's from its seed, any other empty. */
export function storeDetailsOf(state: FakeState, store: FakeStore): FakeStoreDetails {
  const byStore = detailsOf(state);
  let found = byStore.get(store.id);
  if (found === undefined) {
    const stores = state.accounts.stores;
    const key = (Object.keys(stores) as StoreKey[]).find((one) => stores[one] === store);
    found = { ...EMPTY, store_slug: key ?? `store-${store.id}`, ...(key && SEED[key]) };
    byStore.set(store.id, found);
  }
  return found;
}

/** Sets the details of a store made after start, such as a new registration. */
export function keepStoreDetails(
  state: FakeState,
  store: FakeStore,
  next: Partial<FakeStoreDetails> & Pick<FakeStoreDetails, 'store_slug'>,
): void {
  detailsOf(state).set(store.id, { ...EMPTY, ...next });
}

/** Every store the fake knows: the seeded ones and those registered since. */
export function allStores(state: FakeState): FakeStore[] {
  const stores = new Set<FakeStore>(Object.values(state.accounts.stores));
  for (const account of state.accounts.byMobile.values()) {
    if (account.store !== null) stores.add(account.store);
  }
  return [...stores];
}
