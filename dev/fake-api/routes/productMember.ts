// The member of a store that the seller's product routes act for, shared by their modules.
import type { FakeAccount, FakeStore } from '../FakeAccounts';
import type { JsonObject } from '../envelope';
import type { FakeListing, FakeOwnProduct } from '../seed/vendorProducts';

export interface StoreProducts {
  listings: FakeListing[];
  products: FakeOwnProduct[];
}

export interface ProductMember {
  account: FakeAccount;
  store: FakeStore;
  products: StoreProducts;
  canWrite: boolean;
}

/** A member allowed to write, with the JSON body recorded (none for a file); or the refusal. */
export type ProductWriter = (
  request: Request,
  path: string,
  options?: { multipart?: boolean },
) => Promise<{ member: ProductMember; body: JsonObject | null } | Response>;
