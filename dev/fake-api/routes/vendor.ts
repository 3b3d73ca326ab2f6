// The signed-in seller's store profile and the member's rights in it. Other seller areas find
// the caller's store and rights through `vendorOf` (or `activeVendorOf`) and `memberCan`.
import type { FakeAccount, FakeMembership, FakeStore } from '../FakeAccounts';
import { fail, ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import { storeDetailsOf } from '../seed/storeProfiles';
import type { FakeState } from '../state';

export interface FakeVendor {
  account: FakeAccount;
  store: FakeStore;
}

/** The signed-in seller and the store they work in, or the reply that refuses the request. */
export function vendorOf(state: FakeState, request: Request): FakeVendor | Response {
  const user = state.auth.authenticate(request);
  if (user instanceof Response) return user;
  const account = state.accounts.of(user);
  if (account === undefined || account.role !== 'vendor') {
    return fail(403, 'NOT_A_VENDOR', 'این حساب فروشنده نیست.');
  }
  if (account.store === null) {
    return fail(404, 'VENDOR_NOT_FOUND', 'فروشگاهی برای این حساب ثبت نشده است.');
  }
  return { account, store: account.store };
}

/** The signed-in seller when their store is active, or the reply that refuses the request. */
export function activeVendorOf(state: FakeState, request: Request): FakeVendor | Response {
  const found = vendorOf(state, request);
  if (found instanceof Response) return found;
  if (found.store.status !== 'active') {
    return fail(403, 'VENDOR_INACTIVE', 'فروشگاه شما هنوز فعال نشده است.');
  }
  return found;
}

/** The member's keys as "/vendor/me/permissions" gives them: an owner holds "*", a suspended member none. */
export function memberPermissions(membership: FakeMembership): string[] {
  if (membership.is_owner) return ['*'];
  return membership.status === 'inactive' ? [] : membership.permissions;
}

/** Whether the member may do `action` in `area`; a "write" key also grants "read". */
export function memberCan(membership: FakeMembership, area: string, action = 'read'): boolean {
  const keys = memberPermissions(membership);
  if (keys.includes('*') || keys.includes(`${area}.${action}`)) return true;
  return action === 'read' && keys.includes(`${area}.write`);
}

/** The refusal of a request the member has no right for, or null when allowed. */
export function refusedUnless(vendor: FakeVendor, area: string, action = 'read'): Response | null {
  if (memberCan(vendor.account.membership, area, action)) return null;
  return fail(403, 'PERMISSION_DENIED', 'شما به این بخش دسترسی ندارید.');
}

export function registerVendorRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/vendor/profile', ({ request }: RouteContext) => {
    const found = vendorOf(state, request);
    if (found instanceof Response) return found;
    const { store } = found;
    return ok({
      store_name: store.store_name,
      status: store.status,
      contract_status: store.contract_status,
      amendment_deadline_at: store.amendment_deadline_at,
      pending_amendment_id: store.pending_amendment_id,
      ...storeDetailsOf(state, store),
    });
  });

  router.on('GET', '/vendor/me/permissions', ({ request }: RouteContext) => {
    const found = activeVendorOf(state, request);
    if (found instanceof Response) return found;
    const { account } = found;
    return ok({
      is_owner: account.membership.is_owner,
      permissions: memberPermissions(account.membership),
    });
  });
}
