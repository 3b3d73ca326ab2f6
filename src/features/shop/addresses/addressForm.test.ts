/*
 * Tests the address form's plain functions without rendering: which message `checkAddressEntries`
 * gives, and what `addressFromEntries` followed by `toBody` sends. The cases start from
 * `entries()`, a set that passes, and override only what they are about, so a failing case points
 * at its own rule.
 */
import type { GeoItem } from '../models/addresses';
import {
  addressCheckTexts,
  addressFromEntries,
  checkAddressEntries,
  type AddressEntries,
  type AddressField,
} from './addressForm';

/**
 * The ids 8 and 802 come back as `province_id` and `city_id` in the expected body below.
 */
const tehran: GeoItem = { id: 8, name: 'تهران' };
const shahriar: GeoItem = { id: 802, name: 'شهریار' };

/**
 * Typed as a full record, so a field added to the form doesn't compile here until it has a blank
 * value.
 */
const blank: Record<AddressField, string> = {
  title: '',
  name: '',
  mobile: '',
  district: '',
  street: '',
  alley: '',
  house: '',
  unit: '',
  postal: '',
};

/** Entries that pass every check, with `texts` typed over them. */
function entries(
  texts: Partial<Record<AddressField, string>> = {},
  picks: Partial<Pick<AddressEntries, 'province' | 'city'>> = {},
): AddressEntries {
  // For the picks, left out and null differ: left out falls back to the default, null stays as no
  // choice. With `??` a null would turn into Tehran and the cases for a missing place would test
  // nothing.
  return {
    texts: {
      ...blank,
      name: 'سارا احمدی',
      mobile: '09121234567',
      street: 'خیابان آزادی',
      ...texts,
    },
    province: picks.province === undefined ? tehran : picks.province,
    city: picks.city === undefined ? shahriar : picks.city,
    isDefault: false,
  };
}

describe('the address checks', () => {
  // The names of two and three characters sit on either side of the minimum. The last cases break
  // several rules at once and pin the order: name, mobile, place, street.
  it.each<[string, AddressEntries, string | null]>([
    ['a name of two characters', entries({ name: 'سا' }), addressCheckTexts.name],
    ['a name of three characters', entries({ name: 'سام' }), null],
    ['ten mobile digits', entries({ mobile: '0912123456' }), addressCheckTexts.mobile],
    ['eleven digits not from 09', entries({ mobile: '19121234567' }), addressCheckTexts.mobile],
    ['a mobile in Persian digits', entries({ mobile: '۰۹۱۲۱۲۳۴۵۶۷' }), null],
    ['a mobile in Arabic-Indic digits', entries({ mobile: '٠٩١٢١٢٣٤٥٦٧' }), null],
    ['no province', entries({}, { province: null, city: null }), addressCheckTexts.place],
    ['a province without a city', entries({}, { city: null }), addressCheckTexts.place],
    ['no street', entries({ street: '' }), addressCheckTexts.street],
    // Only the first broken rule is told.
    [
      'a short name and a wrong mobile',
      entries({ name: 'س', mobile: '123' }),
      addressCheckTexts.name,
    ],
    [
      'a wrong mobile, no city and no street',
      entries({ mobile: '0912', street: '' }, { city: null }),
      addressCheckTexts.mobile,
    ],
    ['no city and no street', entries({ street: '' }, { city: null }), addressCheckTexts.place],
  ])('%s', (_, given, message) => {
    expect(checkAddressEntries(given)).toBe(message);
  });
});

describe('the address body', () => {
  it('sends the required keys, ASCII digits and leaves the empty optional ones out', () => {
    const body = addressFromEntries('', entries({ mobile: '۰۹۱۲۱۲۳۴۵۶۷' })).toBody();
    // An optional key sent as null would fail this comparison, while `toEqual` passes over one
    // that holds undefined.
    expect(body).toEqual({
      recipient_name: 'سارا احمدی',
      recipient_mobile: '09121234567',
      province_id: 8,
      city_id: 802,
      street: 'خیابان آزادی',
      is_default: false,
    });
  });

  // Both spellings must end as the same ten digits: the script is converted and the dash dropped.
  it.each([
    ['Persian digits', '۱۹۹۱۶۱۲۳۴۵', '1991612345'],
    ['a dash', '19916-12345', '1991612345'],
  ])('sends a postal code typed with %s as ASCII digits', (_, typed, sent) => {
    expect(addressFromEntries('', entries({ postal: typed })).toBody().postal_code).toBe(sent);
  });

  it('sends every optional text that was typed', () => {
    const typed = entries({
      title: 'خانه',
      district: 'ونک',
      alley: 'نهم',
      house: '12',
      unit: '3',
      postal: '1991612345',
    });
    // The id stays on the address object. `toMatchObject` checks only the listed keys, among them
    // the renamed ones: `house` goes out as `house_number`, `postal` as `postal_code`.
    const address = addressFromEntries('41', { ...typed, isDefault: true });
    expect(address.id).toBe('41');
    expect(address.toBody()).toMatchObject({
      title: 'خانه',
      district: 'ونک',
      alley: 'نهم',
      house_number: '12',
      unit: '3',
      postal_code: '1991612345',
      is_default: true,
    });
  });
});
