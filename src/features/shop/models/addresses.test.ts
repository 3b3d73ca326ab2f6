/*
 * Checks how an address is read from a reply, shown on one line and written back as a request
 * body. Reading is lenient, so odd input gives defaults instead of a failure, and the tests fix
 * which default each member gets. The one-line text and the body both leave out absent parts,
 * which the smaller addresses made by the helper exercise.
 */
import { BuyerAddress, type BuyerAddressFields } from './addresses';

const FULL = {
  id: 7,
  title: 'خانه',
  recipient_name: 'مریم رضایی',
  recipient_mobile: '09121111111',
  province: 'تهران',
  city: 'تهران',
  province_id: 8,
  city_id: '301',
  district: 'ونک',
  street: 'خیابان ملاصدرا',
  alley: 'نهم',
  house_number: '12',
  unit: '3',
  postal_code: '1991612345',
  is_default: true,
};

/**
 * Starts from an address with just its province and city, then lets the given fields win because
 * they are spread last.
 */
function address(fields: Partial<BuyerAddressFields>): BuyerAddress {
  return new BuyerAddress({
    ...BuyerAddress.fromJson({ province: 'تهران', city: 'تهران', province_id: 8, city_id: 301 }),
    ...fields,
  });
}

describe('BuyerAddress', () => {
  it('reads every member', () => {
    // Spreading copies own fields only, so the fullText getter stays out of the comparison.
    expect({ ...BuyerAddress.fromJson(FULL) }).toEqual({
      id: '7',
      title: 'خانه',
      recipientName: 'مریم رضایی',
      recipientMobile: '09121111111',
      province: 'تهران',
      city: 'تهران',
      provinceId: 8,
      cityId: 301,
      district: 'ونک',
      street: 'خیابان ملاصدرا',
      alley: 'نهم',
      houseNumber: '12',
      unit: '3',
      postalCode: '1991612345',
      isDefault: true,
    });
  });

  it('degrades missing and wrong-kind members to their defaults', () => {
    const read = BuyerAddress.fromJson({
      title: '  ',
      recipient_name: 5,
      province_id: 'abc',
      city_id: 3.9,
      street: 12,
      is_default: 'true',
    });
    // The defaults differ by member: a missing id becomes the text "null" while a missing mobile
    // becomes empty; the number 5 is accepted as a recipient's name, but 12 as a street is
    // dropped; 3.9 is cut to 3.
    expect({ ...read }).toEqual({
      id: 'null',
      title: null,
      recipientName: '5',
      recipientMobile: '',
      province: '',
      city: '',
      provinceId: 0,
      cityId: 3,
      district: null,
      street: null,
      alley: null,
      houseNumber: null,
      unit: null,
      postalCode: null,
      isDefault: false,
    });
  });

  it.each([
    [
      'all parts',
      BuyerAddress.fromJson(FULL),
      'تهران، تهران، ونک، خیابان ملاصدرا، کوچه نهم، پلاک 12، واحد 3',
    ],
    ['province and city only', address({}), 'تهران، تهران'],
    ['an empty city name', address({ city: '' }), 'تهران'],
    ['nothing', address({ province: '', city: '' }), ''],
    ['a unit without a street', address({ unit: '5' }), 'تهران، تهران، واحد 5'],
  ])('fullText with %s', (_, value, expected) => {
    expect(value.fullText).toBe(expected);
  });

  it('sends its body in a fixed order, leaving out absent optional parts and the names', () => {
    const body = BuyerAddress.fromJson(FULL).toBody();
    // Comparing the key list as an array checks the order too, which comparing the objects would
    // not.
    expect(Object.keys(body)).toEqual([
      'title',
      'recipient_name',
      'recipient_mobile',
      'province_id',
      'city_id',
      'district',
      'street',
      'alley',
      'house_number',
      'unit',
      'postal_code',
      'is_default',
    ]);
    expect(body).toMatchObject({ province_id: 8, city_id: 301, is_default: true });

    const bare = address({ recipientName: 'علی', recipientMobile: '09120000000' }).toBody();
    expect(bare).toEqual({
      recipient_name: 'علی',
      recipient_mobile: '09120000000',
      province_id: 8,
      city_id: 301,
      is_default: false,
    });
  });
});
