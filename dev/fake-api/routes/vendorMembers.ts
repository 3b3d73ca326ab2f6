// The store's members under "/vendor/members": every account of the caller's store, the owner
// first. Only full rights manage them, and the owner can be neither changed nor removed. A member
// added here is an account of the store: it signs in with the SMS code (or the password given),
// and "/vendor/me/permissions" reads the keys saved here at each new session.
import type { FakeAccount, FakeStore } from '../FakeAccounts';
import { fail, failForbidden, ok, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { activeVendorOf, memberPermissions, type FakeVendor } from './vendor';

/**
 * The keys a member can be given one by one. "*", full rights, is not among them; keysOf accepts
 * it separately.
 */
export const MEMBER_KEYS: readonly string[] = [
  'products.read',
  'products.write',
  'products.cost',
  'orders.read',
  'orders.write',
  'finance.read',
  'coupons.read',
  'coupons.write',
  'settings.write',
  'members.write',
];

/**
 * Suggestions for the client, sent by the catalog route. Saving a member doesn't compare the keys
 * with them, so a mix that matches no preset is accepted too.
 */
export const MEMBER_PRESETS: JsonObject[] = [
  { key: 'warehouse', label: 'انباردار', permissions: ['products.read', 'products.write'] },
  {
    key: 'orders',
    label: 'مسئول سفارش‌ها',
    permissions: ['orders.read', 'orders.write', 'products.read'],
  },
  { key: 'accountant', label: 'حسابدار', permissions: ['finance.read', 'orders.read'] },
  { key: 'manager', label: 'مدیر کل', permissions: ['*'] },
];

export const OWNER_LOCKED = 'مالک فروشگاه را نمی‌توان تغییر داد یا حذف کرد.';
export const MEMBER_EXISTS = 'این شماره از قبل کارمند این فروشگاه است.';
export const MEMBER_ELSEWHERE = 'این شماره به فروشگاه دیگری وابسته است.';

export interface FakeMemberWrite {
  method: string;
  path: string;
  /**
   * Null for a DELETE, whose body is not read.
   */
  body: JsonObject | null;
}

interface MembersState {
  /** Every write as it arrived, in order, for tests. */
  writes: FakeMemberWrite[];
}

/**
 * Held weakly, so the record goes when its fake's state does.
 */
const byState = new WeakMap<FakeState, MembersState>();

/**
 * Creates the record on first use and then returns the same object, so a test can take it before
 * or after sending requests.
 */
export function vendorMembersOf(state: FakeState): MembersState {
  let found = byState.get(state);
  if (found === undefined) {
    found = { writes: [] };
    byState.set(state, found);
  }
  return found;
}

/** An account's id: its place among the accounts, which are never deleted. */
export function memberIdOf(state: FakeState, account: FakeAccount): string {
  // A Map iterates in insertion order and setting an existing key keeps its place, so an id stays
  // the same while accounts are added: the first account is 1000, the third 1002. The account is
  // found by identity, so routes must change the account object and not put a copy in the map; one
  // that isn't in the map would get 999.
  return String(1000 + [...state.accounts.byMobile.values()].indexOf(account));
}

/**
 * Stores are compared by identity, not by name. Both filters keep the order of the accounts, so
 * the staff appear in the order in which their accounts were created.
 */
function membersOf(state: FakeState, store: FakeStore): FakeAccount[] {
  const all = [...state.accounts.byMobile.values()].filter((account) => account.store === store);
  return [
    ...all.filter((account) => account.membership.is_owner),
    ...all.filter((account) => !account.membership.is_owner),
  ];
}

/**
 * An owner is shown as active with "*" whatever the membership holds. For staff, a missing status
 * reads as active.
 */
function memberJson(state: FakeState, account: FakeAccount): JsonObject {
  const { membership } = account;
  return {
    user_id: memberIdOf(state, account),
    first_name: account.first_name,
    last_name: account.last_name,
    mobile: account.mobile,
    role: membership.is_owner ? 'owner' : 'staff',
    status: membership.is_owner ? 'active' : (membership.status ?? 'active'),
    permissions: membership.is_owner ? ['*'] : membership.permissions,
    role_label: membership.role_label ?? null,
  };
}

/**
 * The same message goes out twice, as the error's own and under the field it belongs to.
 */
function invalid(field: string, message: string): Response {
  return fail(422, 'VALIDATION_ERROR', message, [{ field, message }]);
}

/** The keys of a body: a non-empty list of known keys or "*"; else the refusal. */
function keysOf(value: Json | undefined): string[] | Response {
  // An empty list is refused, so adding or changing a member can't leave them without any key.
  if (!Array.isArray(value) || value.length === 0) {
    return invalid('permissions', 'حداقل یک دسترسی انتخاب کنید.');
  }
  const keys: string[] = [];
  for (const key of value) {
    // One unknown key refuses the whole list; nothing is skipped silently.
    if (typeof key !== 'string' || (key !== '*' && !MEMBER_KEYS.includes(key))) {
      return invalid('permissions', 'دسترسی نامعتبر است.');
    }
    // Repeated keys are dropped and the first place is kept: "orders.read", "orders.read", "*"
    // becomes "orders.read", "*".
    if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

/**
 * Blank text and values that aren't text become null, which is how a label is cleared.
 */
function labelOf(value: Json | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function registerVendorMemberRoutes(router: Router, state: FakeState): void {
  /** A member of an active store with full rights, or the refusal. */
  function managerOf(request: Request): FakeVendor | Response {
    const found = activeVendorOf(state, request);
    if (found instanceof Response) return found;
    // Looks for "*" itself in the member's permissions, not for "members.write".
    return memberPermissions(found.account.membership).includes('*') ? found : failForbidden();
  }

  // The write routes call this after managerOf, so a write by someone without full rights is not
  // recorded, while one that fails a later check is.
  async function recorded(request: Request, path: string): Promise<JsonObject | null> {
    const body = request.method === 'DELETE' ? null : await jsonBody(request);
    vendorMembersOf(state).writes.push({ method: request.method, path, body });
    return body;
  }

  /** The staff member of the manager's store with this id, or the refusal. */
  function staffOf(manager: FakeVendor, userId: string): FakeAccount | Response {
    // Searches only the manager's own store, so the id of another store's member gives the same
    // 404 as an unknown one. The owner is found but refused with 403, which protects both the
    // change and the removal.
    const member = membersOf(state, manager.store).find(
      (account) => memberIdOf(state, account) === userId,
    );
    if (member === undefined) return fail(404, 'MEMBER_NOT_FOUND', 'کارمند پیدا نشد.');
    if (member.membership.is_owner) return fail(403, 'OWNER_LOCKED', OWNER_LOCKED);
    return member;
  }

  router.on('GET', '/vendor/members', ({ request }: RouteContext) => {
    const manager = managerOf(request);
    if (manager instanceof Response) return manager;
    return ok(membersOf(state, manager.store).map((account) => memberJson(state, account)));
  });

  router.on('GET', '/vendor/members/catalog', ({ request }: RouteContext) => {
    const manager = managerOf(request);
    if (manager instanceof Response) return manager;
    return ok({ presets: MEMBER_PRESETS });
  });

  router.on('POST', '/vendor/members', async ({ request, url }: RouteContext) => {
    const manager = managerOf(request);
    if (manager instanceof Response) return manager;
    const body = await recorded(request, url.pathname.replace(/^\/api\/v1/, ''));
    const mobile = body?.mobile;
    // Eleven digits starting with 09. In a JavaScript pattern "\d" matches only 0 to 9, so a
    // number typed in Persian digits is refused.
    if (typeof mobile !== 'string' || !/^09\d{9}$/.test(mobile)) {
      return invalid('mobile', 'شمارهٔ موبایل معتبر نیست.');
    }
    const password = body?.password;
    // The password may be left out, but one that is sent needs 8 characters, counted without
    // trimming.
    if (password !== undefined && (typeof password !== 'string' || password.length < 8)) {
      return invalid('password', 'رمز عبور حداقل ۸ کاراکتر باشد.');
    }
    // The last check of the body. No account is touched before this point, so a refused request
    // changes nothing but the record of writes.
    const keys = keysOf(body?.permissions);
    if (keys instanceof Response) return keys;
    const text = (value: Json | undefined) => (typeof value === 'string' ? value.trim() : '');

    const membership = {
      is_owner: false,
      permissions: keys,
      status: 'active' as const,
      role_label: labelOf(body?.role_label),
    };
    let account = state.accounts.byMobile.get(mobile);
    if (account !== undefined) {
      // Has to come before the role check: this store's own staff have the role "vendor" too and
      // would otherwise be told that they belong to another store. Inactive members keep their
      // store, so they are also refused here.
      if (account.store === manager.store) return fail(409, 'MEMBER_EXISTS', MEMBER_EXISTS);
      if (account.role === 'vendor') return fail(409, 'MEMBER_ELSEWHERE', MEMBER_ELSEWHERE);
      // A buyer's account joins the store as it is.
      account.role = 'vendor';
      account.store = manager.store;
      account.membership = membership;
      if (typeof password === 'string') account.password = password;
    } else {
      account = {
        mobile,
        password: typeof password === 'string' ? password : '',
        first_name: text(body?.first_name),
        last_name: text(body?.last_name),
        role: 'vendor',
        status: 'active',
        store: manager.store,
        membership,
      };
      // Must happen before memberJson, which works out the id from the account's place in the map.
      // The new account goes last and takes the next number.
      state.accounts.byMobile.set(mobile, account);
    }
    return ok(memberJson(state, account), undefined, 201);
  });

  router.on('PUT', '/vendor/members/:id', async ({ request, url, params }: RouteContext) => {
    const manager = managerOf(request);
    if (manager instanceof Response) return manager;
    const body = await recorded(request, url.pathname.replace(/^\/api\/v1/, ''));
    // The member is looked up before the keys are checked, so an unknown id or the owner is
    // answered with 404 or 403 even when the body is invalid too.
    const member = staffOf(manager, params.id);
    if (member instanceof Response) return member;
    // The keys are required in every change and replace the old list; they are not merged with it.
    const keys = keysOf(body?.permissions);
    if (keys instanceof Response) return keys;
    const status = body?.status;
    // Only an absent status passes as "not given"; null is refused like any other unknown value.
    if (status !== undefined && status !== 'active' && status !== 'inactive') {
      return invalid('status', 'وضعیت نامعتبر است.');
    }
    // The spread keeps what the body doesn't cover. An absent label or status stays as it was,
    // while a null or blank label clears the old one. The new membership is put on the same
    // account object, so the member's id doesn't change.
    member.membership = {
      ...member.membership,
      permissions: keys,
      role_label:
        body?.role_label === undefined ? member.membership.role_label : labelOf(body.role_label),
      status: status ?? member.membership.status ?? 'active',
    };
    return ok(memberJson(state, member));
  });

  router.on('DELETE', '/vendor/members/:id', async ({ request, url, params }: RouteContext) => {
    const manager = managerOf(request);
    if (manager instanceof Response) return manager;
    await recorded(request, url.pathname.replace(/^\/api\/v1/, ''));
    const member = staffOf(manager, params.id);
    if (member instanceof Response) return member;
    // The person keeps their account as a buyer; their next session has no store.
    member.role = 'customer';
    // The account stays in the map, since taking it out would shift the ids of all accounts after
    // it. As it is no longer a "vendor", the same number can be added again and gets its old id
    // back.
    member.store = null;
    member.membership = { is_owner: false, permissions: [] };
    return ok(null);
  });
}
