// What the address form checks on the device and the address it then sends.
import { isIranMobile, normalizeDigits } from '@/core/util/digits';

import { BuyerAddress, type GeoItem } from '../models/addresses';

/** The form's text fields, in the order they stand. */
export const ADDRESS_FIELDS = [
  'title',
  'name',
  'mobile',
  'district',
  'street',
  'alley',
  'house',
  'unit',
  'postal',
] as const;

export type AddressField = (typeof ADDRESS_FIELDS)[number];

export const addressCheckTexts = {
  name: 'نام گیرنده را وارد کنید.',
  mobile: 'موبایل گیرنده را به‌صورت ۰۹۱۲۳۴۵۶۷۸۹ وارد کنید.',
  place: 'استان و شهر را انتخاب کنید.',
  street: 'نشانی (خیابان/محله) را وارد کنید.',
} as const;

const MIN_NAME_LENGTH = 3;

/** Everything the buyer entered: the trimmed texts, the two picks and the default switch. */
export interface AddressEntries {
  readonly texts: Readonly<Record<AddressField, string>>;
  readonly province: GeoItem | null;
  readonly city: GeoItem | null;
  readonly isDefault: boolean;
}

/** The message of the first rule the entries break, in the order the buyer reads them; else null. */
export function checkAddressEntries({ texts, province, city }: AddressEntries): string | null {
  if (texts.name.length < MIN_NAME_LENGTH) return addressCheckTexts.name;
  if (!isIranMobile(normalizeDigits(texts.mobile))) return addressCheckTexts.mobile;
  if (province === null || city === null) return addressCheckTexts.place;
  if (texts.street === '') return addressCheckTexts.street;
  return null;
}

function presentOrNull(text: string): string | null {
  return text === '' ? null : text;
}

/**
 * The address to send for entries that passed `checkAddressEntries`. `id` is the edited
 * address's, empty for a new one.
 */
export function addressFromEntries(id: string, entries: AddressEntries): BuyerAddress {
  const { texts, province, city, isDefault } = entries;
  if (province === null || city === null) throw new Error('address entries were not checked');
  return new BuyerAddress({
    id,
    title: presentOrNull(texts.title),
    recipientName: texts.name,
    recipientMobile: normalizeDigits(texts.mobile),
    province: province.name,
    city: city.name,
    provinceId: province.id,
    cityId: city.id,
    district: presentOrNull(texts.district),
    street: presentOrNull(texts.street),
    alley: presentOrNull(texts.alley),
    houseNumber: presentOrNull(texts.house),
    unit: presentOrNull(texts.unit),
    postalCode: presentOrNull(normalizeDigits(texts.postal)),
    isDefault,
  });
}

/** The form's texts filled from an address being edited; a missing value is an empty field. */
export function entriesOf(address: BuyerAddress): Record<AddressField, string> {
  return {
    title: address.title ?? '',
    name: address.recipientName,
    mobile: address.recipientMobile,
    district: address.district ?? '',
    street: address.street ?? '',
    alley: address.alley ?? '',
    house: address.houseNumber ?? '',
    unit: address.unit ?? '',
    postal: address.postalCode ?? '',
  };
}
