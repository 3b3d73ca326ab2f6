/*
 * Checks the pure functions behind the profile form without a screen: filling the fields, building
 * a save's body and wording the header. The tables pair a raw value with its expected text, and
 * the body tests share one set of typed texts.
 */
import type { JsonMap } from '@/core/network/json';
import { Tone } from '@/core/ui/widgets/Tone';

import {
  BANK_CARD_KEYS,
  STORE_CARD_KEYS,
  profileTexts,
  saveBody,
  standingLine,
  verificationChip,
  type ProfileKey,
} from './profileFields';

/**
 * The digits of one sheba without its prefix, shared by the filling and the saving tests.
 */
const DIGITS = '120170000000123456789012';

// The prefix goes in whatever case it is stored; bare digits stay whole, and null gives an empty
// field.
it.each([
  [`ir${DIGITS}`, DIGITS],
  [`IR${DIGITS}`, DIGITS],
  [`Ir${DIGITS}`, DIGITS],
  [DIGITS, DIGITS],
  [null, ''],
])('a stored sheba of %j fills the field with %j', (sheba, field) => {
  expect(profileTexts({ sheba }).sheba).toBe(field);
});

// The postal code is given as a number and has to become text, since a field holds only strings.
it('fills every field with its value as text, and a missing or null one as empty', () => {
  const texts = profileTexts({
    store_name: 'پوشاک آفتاب',
    work_postal_code: 1134567890,
    landline: null,
  });
  expect(texts.store_name).toBe('پوشاک آفتاب');
  expect(texts.work_postal_code).toBe('1134567890');
  expect([texts.landline, texts.description, texts.bank_branch_code]).toEqual(['', '', '']);
});

describe('saveBody', () => {
  const typed: Partial<Record<ProfileKey, string>> = {
    store_name: ' پوشاک آفتاب ',
    work_postal_code: '۱۱۳۴۵۶۷۸۹۰',
    landline: '۰۲۱۸۸۷۷۶۶۵۵',
    sheba: '۱۲۰۱ ۷۰۰۰ ۰۰۰۰ ۱۲۳۴ ۵۶۷۸ ۹۰۱۲',
    bank_name: 'ملی',
    account_number: '۰۱۰۱',
  };
  // Stands in for the form's reader and trims here, because `saveBody` passes a text on as it gets
  // it. An untyped key reads as "".
  const text = (key: ProfileKey) => (typed[key] ?? '').trim();

  it('the store card sends its six keys, empty ones as "", digits as typed', () => {
    expect(saveBody(STORE_CARD_KEYS, text)).toEqual({
      store_name: 'پوشاک آفتاب',
      description: '',
      warehouse_address: '',
      work_address: '',
      work_postal_code: '۱۱۳۴۵۶۷۸۹۰',
      landline: '۰۲۱۸۸۷۷۶۶۵۵',
    });
  });

  // Only the sheba is rewritten: its spaced Persian groups become 24 ASCII digits behind "IR",
  // while the account number keeps its Persian digits.
  it('the bank card sends the sheba as IR and ASCII digits, the rest as typed', () => {
    expect(saveBody(BANK_CARD_KEYS, text)).toEqual({
      sheba: `IR${DIGITS}`,
      bank_name: 'ملی',
      account_holder: '',
      account_number: '۰۱۰۱',
      bank_branch_code: '',
    });
    expect(saveBody(['sheba'], () => '')).toEqual({ sheba: 'IR' });
  });

  // With no keys listed, the typed texts are not read and the body is `extra` alone.
  it('a picture change sends only its address', () => {
    expect(saveBody([], text, { store_logo: '/uploads/vendor/1.jpg' })).toEqual({
      store_logo: '/uploads/vendor/1.jpg',
    });
  });
});

// One decimal is kept, so 4.56 reads "4.6", and 1280 gets its thousands separator. A missing
// rating counts as 0, but missing sales show a dash.
it.each<[JsonMap, string]>([
  [{ rating: 4, total_sales: 1280 }, 'امتیاز 4.0 • 1,280 فروش'],
  [{ rating: 4.56 }, 'امتیاز 4.6 • — فروش'],
  [{}, 'امتیاز 0.0 • — فروش'],
])('%j stands as %j', (profile, line) => {
  expect(standingLine(profile)).toBe(line);
});

// The empty and the "rejected" status both take the default branch, so an unknown status reads as
// not verified.
it.each<[string, string, Tone]>([
  ['verified', 'تأیید‌شده', Tone.success],
  ['pending', 'در حال بررسی', Tone.warning],
  ['', 'تأیید‌نشده', Tone.warning],
  ['rejected', 'تأیید‌نشده', Tone.warning],
])('verification %j shows %s', (status, label, tone) => {
  expect(verificationChip(status)).toEqual({ label, tone });
});
