// The registration wizard's rules: its fields, the Latin identifier's filter, each step's check,
// the request body and the step that holds a server field error.
import type { JsonMap } from '@/core/network/json';
import type { InputFormatter } from '@/core/ui/widgets/AppField';
import type { FormControllers } from '@/core/ui/widgets/FormControllers';
import { normalizeDigits } from '@/core/util/digits';

/** Every field of the wizard, by its JSON name; texts are kept across steps. */
export const REGISTER_KEYS = [
  'store_name',
  'store_slug',
  'company_name',
  'registration_number',
  'economic_code',
  'description',
  'national_id',
  'father_name',
  'birth_certificate_number',
  'birth_certificate_serial',
  'landline',
  'email',
  'sheba',
  'bank_name',
  'account_holder',
  'account_number',
  'bank_branch_code',
  'work_address',
  'work_postal_code',
  'home_address',
  'home_postal_code',
  'warehouse_address',
] as const;

export type RegisterKey = (typeof REGISTER_KEYS)[number];
export type RegisterForm = FormControllers<RegisterKey>;

export const LAST_STEP = 3;

export const stepNames = ['فروشگاه', 'هویت', 'بانک', 'آدرس'] as const;

export const stepExplanations = [
  'نام و نوع فعالیت فروشگاه را مشخص کنید.',
  'اطلاعات هویتی صاحب فروشگاه را وارد کنید.',
  'حساب بانکی معتبر برای تسویه‌ها را ثبت کنید.',
  'نشانی‌های موردنیاز ارسال و مکاتبات را بنویسید.',
] as const;

export const registerMessages = {
  storeName: 'نام فروشگاه حداقل ۳ حرف باشد.',
  storeSlug: 'شناسهٔ لاتین فروشگاه فقط حروف کوچک انگلیسی، عدد و خط تیره (حداقل ۳ حرف).',
  companyName: 'نام شرکت را وارد کنید.',
  nationalId: 'کد ملی ۱۰ رقمی را وارد کنید.',
  email: 'ایمیل معتبر وارد کنید.',
  sheba: 'شمارهٔ شبا باید IR و ۲۴ رقم باشد.',
  bankName: 'نام بانک را وارد کنید.',
  accountHolder: 'نام صاحب حساب را وارد کنید.',
} as const;

const SLUG_TYPED = /^[a-zA-Z0-9-]*$/;
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Letters, digits and "-" only, in lower case; any other edit keeps the previous text. */
export const _slugFormatter: InputFormatter = (next, previous) =>
  SLUG_TYPED.test(next) ? next.toLowerCase() : previous;

/** "IR" and the digits of the sheba field, however they were typed. */
export function _sheba(form: RegisterForm): string {
  return `IR${normalizeDigits(form.text('sheba'))}`;
}

/** The first failing rule of `step`, or null when it passes. */
export function _validateStep(step: number, form: RegisterForm, company: boolean): string | null {
  switch (step) {
    case 0: {
      if (form.text('store_name').length < 3) return registerMessages.storeName;
      const slug = form.text('store_slug');
      if (!SLUG.test(slug) || slug.length < 3) return registerMessages.storeSlug;
      if (company && form.text('company_name') === '') return registerMessages.companyName;
      return null;
    }
    case 1:
      if (normalizeDigits(form.text('national_id')).length !== 10) {
        return registerMessages.nationalId;
      }
      if (!EMAIL.test(form.text('email'))) return registerMessages.email;
      return null;
    case 2:
      if (_sheba(form).length !== 26) return registerMessages.sheba;
      if (form.text('bank_name').length < 2) return registerMessages.bankName;
      if (form.text('account_holder').length < 3) return registerMessages.accountHolder;
      return null;
    default:
      return null;
  }
}

/** The addresses the two card pictures were stored at, when uploaded. */
export interface CardImages {
  readonly front: string | null;
  readonly back: string | null;
}

/** The registration request. Optional number fields travel as typed. */
export function _body(form: RegisterForm, company: boolean, cards: CardImages): JsonMap {
  const orNull = (key: RegisterKey): string | null => form.text(key) || null;
  const body: Record<string, string | null> = {
    store_name: form.text('store_name'),
    store_slug: form.text('store_slug').toLowerCase(),
    business_type: company ? 'company' : 'individual',
    national_id: normalizeDigits(form.text('national_id')),
    sheba: _sheba(form),
    bank_name: form.text('bank_name'),
    account_holder: form.text('account_holder'),
    email: form.text('email'),
  };
  if (company) {
    for (const key of ['company_name', 'registration_number', 'economic_code'] as const) {
      body[key] = orNull(key);
    }
  }
  for (const key of ['description', 'warehouse_address', 'father_name'] as const) {
    body[key] = orNull(key);
  }
  body.national_card_image = cards.front;
  body.national_card_back_image = cards.back;
  for (const key of [
    'birth_certificate_number',
    'birth_certificate_serial',
    'account_number',
    'bank_branch_code',
    'work_address',
    'work_postal_code',
    'home_address',
    'home_postal_code',
    'landline',
  ] as const) {
    body[key] = orNull(key);
  }
  return body;
}

const FIELDS_BY_STEP: readonly (readonly string[])[] = [
  [
    'store_name',
    'store_slug',
    'business_type',
    'company_name',
    'registration_number',
    'economic_code',
    'description',
  ],
  [
    'national_id',
    'father_name',
    'birth_certificate_number',
    'birth_certificate_serial',
    'landline',
    'email',
    'national_card_image',
    'national_card_back_image',
  ],
  ['sheba', 'bank_name', 'account_holder', 'account_number', 'bank_branch_code'],
  ['work_address', 'work_postal_code', 'home_address', 'home_postal_code', 'warehouse_address'],
];

/** The step that shows a server field error of `field`, or null for a field of no step. */
export function stepOfField(field: string): number | null {
  const step = FIELDS_BY_STEP.findIndex((fields) => fields.includes(field));
  return step < 0 ? null : step;
}
