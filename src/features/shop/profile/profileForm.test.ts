/*
 * Checks the profile form's logic without rendering it: which entries are refused, what the
 * request body holds, which years the birth-date picker offers and how an account record is read.
 * Dates are built in local time, the way the form holds them.
 */
import { setUpJalaliPicker, toJalaliDay } from '@/core/ui/widgets/jalaliPickerModel';

import {
  birthDatePickerOptions,
  checkProfile,
  profileBody,
  profileTexts,
  readProfile,
  type ProfileEntries,
} from './profileForm';

/**
 * The defaults pass all the checks, so a case needs to state just the entry it is about.
 */
const entries = (texts: Partial<ProfileEntries['texts']>, rest: Partial<ProfileEntries> = {}) => ({
  texts: { first: 'سارا', last: 'احمدی', email: '', ...texts },
  gender: null,
  birthDate: null,
  ...rest,
});

describe('saving the profile', () => {
  it.each([
    ['a first name of spaces', { first: '   ' }, profileTexts.nameMissing],
    ['no last name', { last: '' }, profileTexts.nameMissing],
    ['no dot after the at sign', { email: 'sara@mail' }, profileTexts.badEmail],
    ['a space inside the e-mail', { email: 'sara @mail.ir' }, profileTexts.badEmail],
    ['spaces around the e-mail', { email: '  sara@mail.ir  ' }, null],
    ['an empty e-mail', { email: '' }, null],
  ])('%s', (_, texts, expected) => {
    // Null means the entries may be saved; otherwise the result is the message to show.
    expect(checkProfile(entries(texts))).toBe(expected);
  });

  it.each([
    ['spaces around', '  sara@mail.ir ', 'sara@mail.ir'],
    ['empty', '', undefined],
    ['spaces only', '   ', undefined],
  ])('an e-mail %s is sent trimmed or left out', (_, email, sent) => {
    expect(profileBody(entries({ email })).email).toBe(sent);
  });

  it('sends 7 May 1990 as 1990-05-07, the gender when chosen, and never the mobile', () => {
    // Months count from 0 in Date, so 4 is May.
    expect(
      profileBody(
        entries({ first: ' سارا ' }, { birthDate: new Date(1990, 4, 7), gender: 'female' }),
      ),
    ).toEqual({
      first_name: 'سارا',
      last_name: 'احمدی',
      gender: 'female',
      birth_date: '1990-05-07',
    });
  });

  it('without a birth date or gender sends neither key', () => {
    const body = profileBody(entries({}));
    // Checks for the key itself, since toEqual would let a key holding undefined pass.
    expect(body).not.toHaveProperty('birth_date');
    expect(body).not.toHaveProperty('gender');
  });
});

describe('the birth-date picker', () => {
  it('offers 90 years back up to last Jalali year, and opens on 1 January 1995 without a date', () => {
    const options = birthDatePickerOptions(null);
    const today = new Date();
    const setup = setUpJalaliPicker(
      options.initialDate!,
      today,
      options.yearsBack!,
      options.yearsAhead!,
    );
    const thisYear = toJalaliDay(today).year;
    // With a current Jalali year of 1404, the range would be 1314 to 1403.
    expect([setup.firstYear, setup.lastYear]).toEqual([thisYear - 90, thisYear - 1]);
    // 1 January 1995 is 11 Dey 1373.
    expect(setup.chosen).toEqual({ year: 1373, month: 10, day: 11 });
  });

  it('opens on the known date', () => {
    const known = new Date(1990, 4, 7);
    // The very same Date object is handed on, not a copy.
    expect(birthDatePickerOptions(known).initialDate).toBe(known);
  });
});

describe('reading the account record', () => {
  it('gives empty fields and no mobile for missing keys', () => {
    // Missing texts become empty strings so the inputs have a value, while a missing mobile stays
    // null.
    expect(readProfile({})).toEqual({
      texts: { first: '', last: '', email: '' },
      gender: null,
      birthDate: null,
      mobile: null,
    });
  });
});
