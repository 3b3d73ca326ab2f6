// The signed-in seller's store profile and the member's rights in it.
import type { FakeAccount, FakeStore } from '../FakeAccounts';
import { fail, ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';

export function registerVendorRoutes(router: Router, state: FakeState): void {
  const storeOf = (request: Request) => vendorStoreOf(state, request);

  router.on('GET', '/vendor/profile', ({ request }: RouteContext) => {
    const found = storeOf(request);
    if (found instanceof Response) return found;
    const { store } = found;
    return ok({
      store_name: store.store_name,
      status: store.status,
      contract_status: store.contract_status,
      amendment_deadline_at: store.amendment_deadline_at,
      pending_amendment_id: store.pending_amendment_id,
    });
  });

  router.on('GET', '/vendor/me/permissions', ({ request }: RouteContext) => {
    const found = storeOf(request);
    if (found instanceof Response) return found;
    const { store } = found;
    if (store.status !== 'active') {
      return fail(403, 'VENDOR_INACTIVE', 'فروشگاه شما هنوز فعال نشده است.');
    }
    return ok({
      is_owner: store.is_owner,
      permissions: memberPermissions(store),
    });
  });
}

/** The signed-in seller's store, or the reply that refuses the request. */
export function vendorStoreOf(
  state: FakeState,
  request: Request,
): { account: FakeAccount; store: FakeStore } | Response {
  const user = state.auth.authenticate(request);
  if (user instanceof Response) return user;
  const account = state.accounts.of(user);
  if (account === undefined || account.role !== 'vendor') {
    return fail(403, 'NOT_A_VENDOR', 'این حساب فروشنده نیست.');
  }
  if (account.store === null)
    return fail(404, 'VENDOR_NOT_FOUND', 'فروشگاهی برای این حساب ثبت نشده است.');
  return { account, store: account.store };
}

/** The member's rights as "/vendor/me/permissions" gives them; an owner has them all. */
export function memberPermissions(store: FakeStore): string[] {
  return store.is_owner ? ['*'] : store.permissions;
}
