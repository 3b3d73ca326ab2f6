/*
 * Fixes the rules the wizard relies on: the identifier's key filter, the check of each step, the
 * request body and the step a server error belongs to. Most cases lay a small change over `valid`
 * and pass it through `formWith`, so a refusal can be traced to that change. The checks return a
 * message or null, and the body is built from the same controllers the screen uses.
 */
import { FormControllers } from '@/core/ui/widgets/FormControllers';

import {
  REGISTER_KEYS,
  _body,
  _slugFormatter,
  _validateStep,
  registerMessages as m,
  stepOfField,
  type RegisterKey,
} from './registerForm';

/**
 * Keys not given keep the controller's starting text. The cast is needed because `Object.entries`
 * types the keys as plain strings.
 */
function formWith(texts: Partial<Record<RegisterKey, string>>) {
  const form = new FormControllers(REGISTER_KEYS);
  for (const [key, text] of Object.entries(texts)) form.get(key as RegisterKey).setText(text);
  return form;
}

/** Entries that pass every step, each case changing one. */
const valid: Partial<Record<RegisterKey, string>> = {
  store_name: 'گلستان',
  store_slug: 'my-shop',
  national_id: '0012345678',
  email: 'a@b.ir',
  sheba: '120170000000123456789012',
  bank_name: 'ملی',
  account_holder: 'علی کریمی',
};

// The formatter gets the new text and the one before it, and returns the new one in lower case or,
// if a character is not allowed, the old one. Here "my_" falls back to "my", and the following "S"
// makes "mys".
it('the Latin identifier takes M, y, _, S, h, o, p one key at a time as myshop', () => {
  let text = '';
  for (const key of ['M', 'y', '_', 'S', 'h', 'o', 'p']) text = _slugFormatter(text + key, text);
  expect(text).toBe('myshop');
  // The space rejects the whole change, even the valid letters after it.
  expect(_slugFormatter('my shop', 'my')).toBe('my');
  // The full text is lowered, including capitals already present in the old one.
  expect(_slugFormatter('My-Shop-2', 'My-Shop-')).toBe('my-shop-2');
});

describe('_validateStep', () => {
  // Null means the step may be left. Names are counted after trimming, so six spaces fail while
  // three letters pass. With a bad name and a bad identifier the name is reported. The company
  // name counts only when the flag is true, and step 3 checks nothing, not even a name emptied
  // since step 0.
  it.each<[number, Partial<Record<RegisterKey, string>>, boolean, string | null]>([
    [0, {}, false, null],
    [0, { store_name: 'گل' }, false, m.storeName],
    [0, { store_name: 'گلس' }, false, null],
    [0, { store_name: '      ' }, false, m.storeName],
    [0, { store_slug: 'ab' }, false, m.storeSlug],
    [0, { store_slug: '-shop' }, false, m.storeSlug],
    [0, { store_slug: 'shop-' }, false, m.storeSlug],
    [0, { store_slug: 'my--shop' }, false, m.storeSlug],
    [0, { store_slug: 'my-shop-2' }, false, null],
    [0, { store_name: 'گل', store_slug: 'ab' }, false, m.storeName],
    [0, {}, true, m.companyName],
    [0, { company_name: 'شرکت گلستان' }, true, null],
    [1, {}, false, null],
    [1, { national_id: '۰۰۱۲۳۴۵۶۷۸' }, false, null],
    [1, { national_id: '۰۰۱۲۳۴۵۶۷' }, false, m.nationalId],
    [1, { email: '' }, false, m.email],
    [1, { email: 'a@b' }, false, m.email],
    [2, {}, false, null],
    [2, { sheba: 'IR120170000000123456789012' }, false, null],
    [2, { sheba: '1201 7000 0000 1234 5678 9012' }, false, null],
    [2, { sheba: '12017000000012345678901' }, false, m.sheba],
    [2, { bank_name: 'م' }, false, m.bankName],
    [2, { account_holder: 'عل' }, false, m.accountHolder],
    [3, { store_name: '', email: '' }, false, null],
  ])('step %i with %j (company %s): %s', (step, change, company, expected) => {
    expect(_validateStep(step, formWith({ ...valid, ...change }), company)).toBe(expected);
  });
});

describe('_body', () => {
  // One side only, so the body shows both an address and a null.
  const cards = { front: '/uploads/documents/1.jpg', back: null };

  it('sends a company its keys and an individual none of them, the rest trimmed or null', () => {
    const form = formWith({
      ...valid,
      store_slug: 'my-shop ',
      company_name: ' شرکت گلستان ',
      registration_number: '',
      economic_code: '۴۱۱',
      work_postal_code: '۱۲۳۴۵۶۷۸۹۰',
      home_postal_code: ' 1234567890 ',
    });
    // Blank or untouched optional texts go as null, not as empty text. The sheba gains its IR
    // prefix, while `economic_code` and the postal codes keep the digits as typed.
    expect(_body(form, true, cards)).toEqual({
      store_name: 'گلستان',
      store_slug: 'my-shop',
      business_type: 'company',
      national_id: '0012345678',
      sheba: 'IR120170000000123456789012',
      bank_name: 'ملی',
      account_holder: 'علی کریمی',
      email: 'a@b.ir',
      company_name: 'شرکت گلستان',
      registration_number: null,
      economic_code: '۴۱۱',
      description: null,
      warehouse_address: null,
      father_name: null,
      national_card_image: '/uploads/documents/1.jpg',
      national_card_back_image: null,
      birth_certificate_number: null,
      birth_certificate_serial: null,
      account_number: null,
      bank_branch_code: null,
      work_address: null,
      work_postal_code: '۱۲۳۴۵۶۷۸۹۰',
      home_address: null,
      home_postal_code: '1234567890',
      landline: null,
    });
    // Built from the same form, whose company texts are still filled in: the flag decides, not the
    // texts.
    const individual = _body(form, false, cards);
    expect(individual.business_type).toBe('individual');
    // The keys must be absent; one sent as null would fail this check.
    for (const key of ['company_name', 'registration_number', 'economic_code']) {
      expect(individual).not.toHaveProperty(key);
    }
  });

  // All three typings end in the same value, so spaces, the prefix and the kind of digits make no
  // difference to the back end.
  it.each([
    ['IR and 24 digits', 'IR120170000000123456789012'],
    ['24 digits with spaces', '1201 7000 0000 1234 5678 9012'],
    ['Persian digits', '۱۲۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲'],
  ])('a sheba typed as %s goes as IR and the ASCII digits', (_, typed) => {
    const body = _body(formWith({ ...valid, sheba: typed, national_id: '۰۰۱۲۳۴۵۶۷۸' }), false, {
      front: null,
      back: null,
    });
    expect(body.sheba).toBe('IR120170000000123456789012');
    expect(body.national_id).toBe('0012345678');
    expect([body.national_card_image, body.national_card_back_image]).toEqual([null, null]);
  });
});

// The numbers are the wizard's steps, counted from 0. Null stands for a field of no step, on which
// the screen stays where it is.
it.each([
  ['store_slug', 0],
  ['business_type', 0],
  ['national_card_back_image', 1],
  ['email', 1],
  ['sheba', 2],
  ['warehouse_address', 3],
  ['something_else', null],
])('a server error of %s belongs to step %s', (field, step) => {
  expect(stepOfField(field)).toBe(step);
});
