// Per-instance state of the fake back end.
import { FakeAccounts } from './routes/account';
import { FakeAuth } from './routes/auth';
import { seedProducts, type FakeProduct } from './routes/catalog';
import type { FakeUpload } from './routes/media';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: string;
}

export interface FakeState {
  /** Every request seen, in order; tests read it to check headers and counts. */
  log: LoggedRequest[];
  /** Users and token pairs; tests seed sign-ins and expire access tokens through it. */
  auth: FakeAuth;
  products: FakeProduct[];
  /** Files stored through "/vendor/media", in order. */
  uploads: FakeUpload[];
  /** Seeded accounts with their stores, codes sent, sign-outs and push devices. */
  accounts: FakeAccounts;
}

export function createState(): FakeState {
  return {
    log: [],
    auth: new FakeAuth(),
    products: seedProducts(),
    uploads: [],
    accounts: new FakeAccounts(),
  };
}
