// The profile page's entries, checks and request body, apart from the views.
import { jStr, jStrOrNull, type JsonMap } from '@/core/network/json';
import type { JalaliDatePickerOptions } from '@/core/ui/widgets/JalaliDatePicker';
import { parseDateOnly, toDateOnly } from '@/core/util/dateOnly';

export const PROFILE_FIELDS = ['first', 'last', 'email'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The JSON field whose server error each form field shows. */
export const profileJsonField: Readonly<Record<ProfileField, string>> = {
  first: 'first_name',
  last: 'last_name',
  email: 'email',
};

export const genderLabels: ReadonlyMap<string, string> = new Map([
  ['female', 'زن'],
  ['male', 'مرد'],
  ['other', 'سایر'],
]);

export const profileTexts = {
  title: 'اطلاعات حساب',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
  mobile: 'شمارهٔ موبایل',
  first: 'نام *',
  last: 'نام خانوادگی *',
  email: 'ایمیل',
  birthDate: 'تاریخ تولد',
  choose: 'انتخاب کنید',
  gender: 'جنسیت',
  save: 'ذخیرهٔ تغییرات',
  saved: 'اطلاعات حساب ذخیره شد.',
  nameMissing: 'نام و نام خانوادگی را وارد کنید.',
  badEmail: 'ایمیل معتبر وارد کنید.',
} as const;

/** What the form starts from, read from the account record. */
export interface ProfileRecord {
  readonly texts: Readonly<Record<ProfileField, string>>;
  readonly gender: string | null;
  readonly birthDate: Date | null;
  readonly mobile: string | null;
}

/**
 * The account record as the form shows it. "birth_date" is a calendar day: read as that day
 * here, so it shows and goes back unshifted whatever the device's time zone.
 */
export function readProfile(json: JsonMap): ProfileRecord {
  const birth = json.birth_date;
  return {
    texts: {
      first: jStr(json.first_name),
      last: jStr(json.last_name),
      email: jStr(json.email),
    },
    // Kept as given, the empty text too; only a missing gender is none.
    gender: json.gender === undefined || json.gender === null ? null : jStr(json.gender),
    birthDate: typeof birth === 'string' ? parseDateOnly(birth) : null,
    mobile: jStrOrNull(json.mobile),
  };
}

export interface ProfileEntries {
  readonly texts: Readonly<Record<ProfileField, string>>;
  readonly gender: string | null;
  readonly birthDate: Date | null;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The first failing check, or null. Texts are checked trimmed; an empty e-mail is allowed. */
export function checkProfile({ texts }: ProfileEntries): string | null {
  if (texts.first.trim() === '' || texts.last.trim() === '') return profileTexts.nameMissing;
  const email = texts.email.trim();
  if (email !== '' && !EMAIL.test(email)) return profileTexts.badEmail;
  return null;
}

/** The body of PUT "/me"; the mobile never goes, optional values only when set. */
export function profileBody({ texts, gender, birthDate }: ProfileEntries): JsonMap {
  const body: JsonMap = { first_name: texts.first.trim(), last_name: texts.last.trim() };
  const email = texts.email.trim();
  if (email !== '') body.email = email;
  if (gender !== null) body.gender = gender;
  if (birthDate !== null) body.birth_date = toDateOnly(birthDate);
  return body;
}

/** Where the birth-date picker opens when no date is known. */
export function defaultBirthDate(): Date {
  return new Date(1995, 0, 1);
}

/** The picker's years run from 90 years back to last year. */
export function birthDatePickerOptions(birthDate: Date | null): JalaliDatePickerOptions {
  return { initialDate: birthDate ?? defaultBirthDate(), yearsBack: 90, yearsAhead: -1 };
}
