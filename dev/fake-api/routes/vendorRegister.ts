// Store registration: the identity documents' upload and the request that makes a store waiting
// for the marketplace's approval. The new role reaches "/me" only through a renewed token.
import type { FakeAccount, FakeStore } from '../FakeAccounts';
import { fail, ok, type FieldDetail, type Json, type JsonObject } from '../envelope';
import { allStores, keepStoreDetails, storeDetailsOf } from '../seed/storeProfiles';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { storeImagePart } from './imageUpload';

/**
 * Lowercase letters and digits in groups joined by single hyphens: 'golestan-no' passes, while
 * 'a--b', '-a' and 'Shop' fail.
 */
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function textOf(value: Json | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * For optional fields: missing, blank and non-string values all become null.
 */
function orNull(value: Json | undefined): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/** The body's field errors, in the order of the wizard's steps. */
function refusals(state: FakeState, body: JsonObject): FieldDetail[] {
  // All steps are checked in one go, so a single reply can carry errors from several steps of the
  // wizard.
  const found: FieldDetail[] = [];
  const refuse = (field: string, message: string) => found.push({ field, message });
  if (textOf(body.store_name).length < 3) refuse('store_name', 'نام فروشگاه حداقل ۳ حرف باشد.');
  const slug = textOf(body.store_slug);
  // Uniqueness is looked up only for a well-formed slug of three characters or more, so the field
  // gets at most one error.
  if (!SLUG.test(slug) || slug.length < 3) {
    refuse('store_slug', 'شناسهٔ لاتین فروشگاه نامعتبر است.');
  } else if (allStores(state).some((store) => storeDetailsOf(state, store).store_slug === slug)) {
    refuse('store_slug', 'این شناسه قبلاً برای فروشگاه دیگری ثبت شده است.');
  }
  // A company name is asked for only when the type is 'company'. An unknown type gets the type
  // error alone.
  const company = body.business_type === 'company';
  if (!company && body.business_type !== 'individual') {
    refuse('business_type', 'نوع فعالیت را انتخاب کنید.');
  }
  if (company && textOf(body.company_name) === '') refuse('company_name', 'نام شرکت را وارد کنید.');
  // The id must arrive as a string. `textOf` turns a number into empty text, and a number could
  // not keep leading zeros such as those of '0012345678'.
  if (!/^\d{10}$/.test(textOf(body.national_id))) refuse('national_id', 'کد ملی نامعتبر است.');
  if (!EMAIL.test(textOf(body.email))) refuse('email', 'ایمیل نامعتبر است.');
  if (textOf(body.national_card_image) === '') {
    refuse('national_card_image', 'تصویر روی کارت ملی را بارگذاری کنید.');
  }
  if (textOf(body.national_card_back_image) === '') {
    refuse('national_card_back_image', 'تصویر پشت کارت ملی را بارگذاری کنید.');
  }
  if (!/^IR\d{24}$/.test(textOf(body.sheba))) refuse('sheba', 'شمارهٔ شبا نامعتبر است.');
  if (textOf(body.bank_name) === '') refuse('bank_name', 'نام بانک را وارد کنید.');
  if (textOf(body.account_holder) === '') refuse('account_holder', 'نام صاحب حساب را وارد کنید.');
  return found;
}

/**
 * A signed-in mobile may have no account yet. The customer account made here goes into the map, so
 * the store later assigned to it can be found under the same mobile.
 */
function accountOf(state: FakeState, mobile: string): FakeAccount {
  let account = state.accounts.byMobile.get(mobile);
  if (account === undefined) {
    account = {
      mobile,
      password: '',
      first_name: '',
      last_name: '',
      role: 'customer',
      status: 'active',
      store: null,
      membership: { is_owner: false, permissions: [] },
    };
    state.accounts.byMobile.set(mobile, account);
  }
  return account;
}

export function registerVendorRegisterRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/vendors/register/document', async ({ request }: RouteContext) => {
    // Needs a signed-in user but no store, because documents are uploaded before the registration
    // that names their addresses.
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const url = await storeImagePart(request, state, 'documents');
    if (url instanceof Response) return url;
    return ok({ url }, undefined, 201);
  });

  router.on('POST', '/vendors/register', async ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const account = accountOf(state, user.mobile);
    // One store per account. This comes before the body is read, so a second registration gets 409
    // whatever it contains.
    if (account.store !== null) {
      return fail(409, 'ALREADY_VENDOR', 'برای این حساب قبلاً فروشگاه ثبت شده است.');
    }
    const body = (await jsonBody(request)) ?? {};
    const errors = refusals(state, body);
    if (errors.length > 0) {
      return fail(422, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', errors);
    }
    // The id is one above the highest in use: with stores 3 and 7 the new one gets 8. The store
    // starts as pending and without a contract.
    const store: FakeStore = {
      id: Math.max(...allStores(state).map((one) => one.id)) + 1,
      store_name: textOf(body.store_name),
      status: 'pending',
      contract_status: 'none',
      amendment_deadline_at: null,
      pending_amendment_id: null,
      template: '',
      sign_phone: user.mobile,
      digital_signed_at: null,
    };
    // The profile details are kept apart from the store itself. Fields that `refusals` requires
    // are stored as trimmed text, the optional ones as null when blank.
    keepStoreDetails(state, store, {
      store_slug: textOf(body.store_slug),
      description: orNull(body.description),
      warehouse_address: orNull(body.warehouse_address),
      landline: orNull(body.landline),
      work_address: orNull(body.work_address),
      work_postal_code: orNull(body.work_postal_code),
      sheba: textOf(body.sheba),
      bank_name: textOf(body.bank_name),
      account_holder: textOf(body.account_holder),
      account_number: orNull(body.account_number),
      bank_branch_code: orNull(body.bank_branch_code),
    });
    // Changes the existing account object, the one the `byMobile` map holds, so later lookups see
    // the store. The registrant becomes its owner, with an empty permission list.
    Object.assign(account, {
      role: 'vendor',
      store,
      membership: { is_owner: true, permissions: [] },
    });
    // The account is a vendor from here on, but the role tied to the session changes only at
    // renewal; the current access token goes on showing 'customer' in "/me".
    state.auth.changeOnRenewal(user, { role: 'vendor' });
    return ok({ store_name: store.store_name, status: store.status }, undefined, 201);
  });
}
