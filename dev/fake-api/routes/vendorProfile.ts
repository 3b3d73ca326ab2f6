// Changes to the store profile that "/vendor/profile" reads: details, bank account, pictures.
import { fail, ok, type Json, type JsonObject } from '../envelope';
import { storeDetailsOf, type FakeStoreDetails } from '../seed/storeProfiles';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { refusedUnless, vendorOf } from './vendor';

/**
 * The excluded keys cannot be written through the profile. Listing one of them in `EDITABLE`, or
 * misspelling a key, fails the type check.
 */
type TextKey = Exclude<
  keyof FakeStoreDetails,
  'store_slug' | 'rating' | 'total_sales' | 'verification_status'
>;

/** What a seller may change besides the store's name. */
const EDITABLE: readonly TextKey[] = [
  'description',
  'warehouse_address',
  'landline',
  'work_address',
  'work_postal_code',
  'sheba',
  'bank_name',
  'account_holder',
  'account_number',
  'bank_branch_code',
  'store_logo',
  'store_banner',
];

/**
 * Capital 'IR' and exactly 24 digits, with no spaces between; only the shape is tested.
 */
const SHEBA = /^IR\d{24}$/;

function textOf(value: Json | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The body's field errors, in the order of the form. */
function refusals(body: JsonObject): { field: string; message: string }[] {
  // Only fields present in the body are checked, so a partial update passes. Presence is tested
  // with `in`, so `{ bank_name: null }` is refused while `{}` is not.
  const found: { field: string; message: string }[] = [];
  if ('store_name' in body && textOf(body.store_name).length < 3) {
    found.push({ field: 'store_name', message: 'نام فروشگاه حداقل ۳ حرف باشد.' });
  }
  if ('sheba' in body && !SHEBA.test(textOf(body.sheba))) {
    found.push({ field: 'sheba', message: 'شمارهٔ شبا نامعتبر است.' });
  }
  if ('bank_name' in body && textOf(body.bank_name) === '') {
    found.push({ field: 'bank_name', message: 'نام بانک را وارد کنید.' });
  }
  if ('account_holder' in body && textOf(body.account_holder) === '') {
    found.push({ field: 'account_holder', message: 'نام صاحب حساب را وارد کنید.' });
  }
  return found;
}

export function registerVendorProfileRoutes(router: Router, state: FakeState): void {
  router.on('PUT', '/vendor/profile', async ({ request }: RouteContext) => {
    const found = vendorOf(state, request);
    if (found instanceof Response) return found;
    const refused = refusedUnless(found, 'settings', 'write');
    if (refused !== null) return refused;
    const body = (await jsonBody(request)) ?? {};
    const errors = refusals(body);
    if (errors.length > 0) {
      // The first error's text doubles as the main message, so the order of the checks decides
      // which one that is.
      return fail(422, 'VALIDATION_ERROR', errors[0].message, errors);
    }
    const { store } = found;
    const details = storeDetailsOf(state, store);
    if ('store_name' in body) store.store_name = textOf(body.store_name);
    for (const key of EDITABLE) {
      // An absent key keeps its value, while blank text or a non-string clears it: a description
      // of '  ' is stored as null. This runs only once the whole body has passed, so a refusal
      // changes nothing.
      if (key in body) details[key] = textOf(body[key]) === '' ? null : textOf(body[key]);
    }
    return ok({ store_name: store.store_name, ...details });
  });
}
