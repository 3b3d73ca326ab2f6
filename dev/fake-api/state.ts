// Per-instance state of the fake back end.
import { FakeAccounts } from './FakeAccounts';
import { FakeAuth } from './FakeAuth';
import { seedCatalogue, type FakeCatalogue, type FakeProduct } from './seed/catalogue';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: string;
}

export interface FakeUpload {
  url: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface FakeState {
  /** Every request seen, in order; tests read it to check headers and counts. */
  log: LoggedRequest[];
  /** Users and token pairs; tests seed sign-ins and expire access tokens through it. */
  auth: FakeAuth;
  products: FakeProduct[];
  /** The category tree, brands and sellers of the same seed as `products`. */
  catalogue: Omit<FakeCatalogue, 'products'>;
  /** Files stored through "/vendor/media", in order. */
  uploads: FakeUpload[];
  /** Seeded accounts with their stores, codes sent, sign-outs and push devices. */
  accounts: FakeAccounts;
}

export function createState(): FakeState {
  const { products, ...catalogue } = seedCatalogue();
  return {
    log: [],
    auth: new FakeAuth(),
    // The seeded catalogue's products, in the order lists show them without a sort.
    products,
    catalogue,
    uploads: [],
    accounts: new FakeAccounts(),
  };
}
