// The store's coupons: the paged list, and creating, changing and deleting one. Reads need
// "coupons" (read), writes "coupons.write" (or an owner, or "*"), as "/vendor/me/permissions" says.
import { fail, failField, failForbidden, ok, paged, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import { seedVendorCoupons, type FakeCoupon } from '../seed/vendorCoupons';
import { SEEDED_STORE } from '../seed/vendorProducts';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { activeVendorOf, memberCan } from './vendor';
import { vendorProductsOf, type FakeVendorWrite } from './vendorProducts';

const TYPES = ['percentage', 'fixed_amount', 'free_shipping'];
const SCOPES = ['all', 'vendor', 'product', 'category'];
/**
 * Removed from logged paths, so "/api/v1/vendor/coupons/9000" is kept as "/vendor/coupons/9000".
 */
const API_ROOT = /^\/api\/v1/;

export interface VendorCouponsState {
  /** By store name: the members of one store share its coupons. */
  stores: Map<string, FakeCoupon[]>;
  /** Every write as it arrived, refused ones too, for tests. */
  writes: FakeVendorWrite[];
  /**
   * Shared by all stores. It is taken before the body is validated, so a refused POST leaves a gap
   * in the ids.
   */
  nextId: number;
}

const byState = new WeakMap<FakeState, VendorCouponsState>();

/**
 * Builds the coupons once per state and then returns the same object, which the routes change in
 * place.
 */
export function vendorCouponsOf(state: FakeState): VendorCouponsState {
  let found = byState.get(state);
  if (found === undefined) {
    // The seeded coupons are given the product ids of the seeded store's listings as they are at
    // this first call. Listings added later do not alter them.
    const listed = vendorProductsOf(state).stores.get(SEEDED_STORE)?.listings ?? [];
    found = {
      stores: new Map([[SEEDED_STORE, seedVendorCoupons(listed.map((one) => one.product_id))]]),
      writes: [],
      nextId: 9_000,
    };
    byState.set(state, found);
  }
  return found;
}

const isWhole = (value: Json | undefined, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

/**
 * Absent and null both mean "no limit given" and pass. Zero passes too, but 1.5, -1 and "10" do
 * not.
 */
const optionalWhole = (value: Json | undefined): boolean =>
  value === undefined || value === null || isWhole(value, 0);

/**
 * Anything but text gives NaN, the same as text that does not parse, so one check later covers
 * missing and malformed dates.
 */
const moment = (value: Json | undefined): number =>
  typeof value === 'string' ? Date.parse(value) : Number.NaN;

/** The coupon a valid body describes, or the refusal. */
function couponOf(body: JsonObject, id: number, used: number, taken: Set<string>) {
  // Normalised before the length and duplicate checks, so " ab1 " becomes "AB1", has the required
  // three characters and clashes with an existing "AB1". The match is exact, so codes in the
  // store's list need to be in upper case to be found.
  const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
  if (code.length < 3) return failField('code', 'کد کوپن حداقل ۳ کاراکتر باشد.');
  if (taken.has(code)) return failField('code', 'این کد تخفیف قبلاً ثبت شده است.');
  const type = body.type;
  if (typeof type !== 'string' || !TYPES.includes(type)) {
    return failField('type', 'نوع کوپن نامعتبر است.');
  }
  // Must come before the percentage check, since it proves the value is a number. A percentage of
  // 100 passes and 101 is refused, while a fixed amount has no upper bound.
  if (!isWhole(body.value, 1)) return failField('value', 'مقدار تخفیف نامعتبر است.');
  if (type === 'percentage' && body.value > 100) {
    return failField('value', 'درصد تخفیف نمی‌تواند بیشتر از ۱۰۰ باشد.');
  }
  // A null scope is treated like a missing one and becomes "all".
  const scope = body.applies_to ?? 'all';
  if (typeof scope !== 'string' || !SCOPES.includes(scope)) {
    return failField('applies_to', 'دامنهٔ کوپن نامعتبر است.');
  }
  const ids = body.applies_to_ids ?? [];
  const categories = body.category_ids ?? [];
  // Checked for every scope, even where the ids are dropped later. An empty list passes `every`,
  // which is why the "product" scope needs its own check for at least one id.
  if (!Array.isArray(ids) || !ids.every((one) => typeof one === 'string')) {
    return failField('applies_to_ids', 'فهرست محصولات نامعتبر است.');
  }
  if (scope === 'product' && ids.length === 0) {
    return failField('applies_to_ids', 'حداقل یک محصول انتخاب کنید.');
  }
  if (!Array.isArray(categories) || !categories.every((one) => isWhole(one, 1))) {
    return failField('category_ids', 'فهرست دسته‌بندی‌ها نامعتبر است.');
  }
  const keys = ['max_discount', 'min_order_amount', 'usage_limit', 'usage_limit_per_user'];
  // Finds the first bad key and uses it as the field name in the reply, so the error points at the
  // right input.
  const bad = keys.find((key) => !optionalWhole(body[key]));
  if (bad !== undefined) return failField(bad, 'عدد واردشده نامعتبر است.');
  const starts = moment(body.starts_at);
  const expires = moment(body.expires_at);
  if (Number.isNaN(starts) || Number.isNaN(expires) || expires <= starts) {
    return failField('expires_at', 'تاریخ پایان باید بعد از شروع باشد.');
  }
  // The check above has already refused malformed numbers, so null here means the limit was absent
  // or null. A limit of 0 is kept as 0.
  const whole = (key: string): number | null => (isWhole(body[key], 0) ? body[key] : null);
  // Built field by field, so unknown keys in the body are not stored. Ids are kept just for the
  // scope that uses them. A coupon is active unless `is_active` is exactly false, and is for first
  // purchases only if that flag is exactly true.
  const coupon: FakeCoupon = {
    id,
    code,
    type,
    value: body.value,
    applies_to: scope,
    starts_at: new Date(starts).toISOString(),
    expires_at: new Date(expires).toISOString(),
    is_active: body.is_active !== false,
    used_count: used,
    max_discount: whole('max_discount'),
    min_order_amount: whole('min_order_amount'),
    usage_limit: whole('usage_limit'),
    usage_limit_per_user: whole('usage_limit_per_user'),
    applies_to_ids: scope === 'product' ? (ids as string[]) : [],
    category_ids: scope === 'category' ? (categories as number[]) : [],
    is_first_purchase: body.is_first_purchase === true,
  };
  return coupon;
}

export function registerVendorCouponRoutes(router: Router, state: FakeState): void {
  const own = () => vendorCouponsOf(state);

  /** The caller's store's coupons when the member may `action` coupons, or the refusal. */
  function couponsFor(request: Request, action: 'read' | 'write'): FakeCoupon[] | Response {
    const found = activeVendorOf(state, request);
    if (found instanceof Response) return found;
    if (!memberCan(found.account.membership, 'coupons', action)) return failForbidden();
    const { stores } = own();
    let coupons = stores.get(found.store.store_name);
    // The new list goes into the map before it is returned, so a coupon added to it by the caller
    // is kept.
    if (coupons === undefined) {
      coupons = [];
      stores.set(found.store.store_name, coupons);
    }
    return coupons;
  }

  // Common start of the three write routes: it logs the request first and checks rights second, so
  // refused writes are logged too. A null body becomes an empty object, which `couponOf` then
  // refuses for its missing code.
  async function writeOf(request: Request, path: string) {
    const body = request.method === 'DELETE' ? null : await jsonBody(request);
    own().writes.push({ method: request.method, path: path.replace(API_ROOT, ''), body });
    const coupons = couponsFor(request, 'write');
    return coupons instanceof Response ? coupons : { coupons, body: body ?? {} };
  }

  // Leaves out the coupon being changed, so a PUT may keep its own code. For a POST the id is new
  // and nothing is left out.
  const codesBesides = (coupons: FakeCoupon[], id: number) =>
    new Set(coupons.filter((one) => one.id !== id).map((one) => one.code));

  router.on('GET', '/vendor/coupons', ({ request, url }: RouteContext) => {
    const coupons = couponsFor(request, 'read');
    if (coupons instanceof Response) return coupons;
    // Copies are returned so the stored coupons are not handed out themselves.
    return paged(
      coupons.map((coupon) => ({ ...coupon })),
      url,
    );
  });

  router.on('POST', '/vendor/coupons', async ({ request, url }: RouteContext) => {
    const found = await writeOf(request, url.pathname);
    if (found instanceof Response) return found;
    const id = own().nextId++;
    const coupon = couponOf(found.body, id, 0, codesBesides(found.coupons, id));
    if (coupon instanceof Response) return coupon;
    found.coupons.unshift(coupon);
    return ok({ ...coupon }, undefined, 201);
  });

  router.on('PUT', '/vendor/coupons/:id', async ({ request, url, params }) => {
    const found = await writeOf(request, url.pathname);
    if (found instanceof Response) return found;
    // The path parameter is text, so the id is turned into text for comparison: 9000 matches
    // "9000" but not "09000".
    const index = found.coupons.findIndex((one) => String(one.id) === params.id);
    if (index < 0) return fail(404, 'NOT_FOUND', 'کوپن یافت نشد.');
    const old = found.coupons[index];
    // The id and the use count come from the old coupon and cannot be set by the body. Everything
    // else is rebuilt from the body, so a limit left out of a PUT becomes null rather than keeping
    // its old value.
    const coupon = couponOf(
      found.body,
      old.id,
      old.used_count,
      codesBesides(found.coupons, old.id),
    );
    if (coupon instanceof Response) return coupon;
    // Replaced only after validation and at the same index, so a refused change leaves the old
    // coupon intact and an accepted one keeps its place in the list.
    found.coupons[index] = coupon;
    return ok({ ...coupon });
  });

  router.on('DELETE', '/vendor/coupons/:id', async ({ request, url, params }) => {
    const found = await writeOf(request, url.pathname);
    if (found instanceof Response) return found;
    const index = found.coupons.findIndex((one) => String(one.id) === params.id);
    if (index < 0) return fail(404, 'NOT_FOUND', 'کوپن یافت نشد.');
    // Removes from the stored array itself. Building a filtered copy here would leave the store's
    // list unchanged.
    found.coupons.splice(index, 1);
    return ok(null);
  });
}
