/*
 * Reads a buyer's delivery address from a reply, puts it on one line for display and turns it back
 * into a request body. Optional parts are null when they are missing or blank, and both outputs
 * rely on that to skip them. The province and city are held twice: their names serve the display,
 * their ids the request. An instance has no setters of its own here; a changed address is built as
 * a new one from a full set of fields.
 */
import { jBool, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

import { idText, lenientInt, nonBlankText, text } from './readers';

export interface BuyerAddressFields {
  /**
   * A reply without an id gives the text "null", not an empty text.
   */
  readonly id: string;
  readonly title: string | null;
  readonly recipientName: string;
  readonly recipientMobile: string;
  /** The province's name. */
  readonly province: string;
  /** The city's name. */
  readonly city: string;
  /**
   * 0 when the reply has no readable number.
   */
  readonly provinceId: number;
  readonly cityId: number;
  readonly district: string | null;
  readonly street: string | null;
  readonly alley: string | null;
  readonly houseNumber: string | null;
  readonly unit: string | null;
  readonly postalCode: string | null;
  readonly isDefault: boolean;
}

/** The body of creating or changing an address. */
export type AddressBody = JsonMap;

const SEPARATOR = '، ';

/** One delivery address of the signed-in buyer. */
export class BuyerAddress extends fieldsClass<BuyerAddressFields>() {
  /**
   * Does not fail on missing or wrong-kind members: required texts fall back to empty, the
   * province and city ids to 0 and optional parts to null.
   */
  static fromJson(json: JsonMap): BuyerAddress {
    return new BuyerAddress({
      id: idText(json.id),
      title: nonBlankText(json.title),
      recipientName: text(json.recipient_name),
      recipientMobile: text(json.recipient_mobile),
      province: text(json.province),
      city: text(json.city),
      provinceId: lenientInt(json.province_id),
      cityId: lenientInt(json.city_id),
      district: nonBlankText(json.district),
      street: nonBlankText(json.street),
      alley: nonBlankText(json.alley),
      houseNumber: nonBlankText(json.house_number),
      unit: nonBlankText(json.unit),
      postalCode: nonBlankText(json.postal_code),
      isDefault: jBool(json.is_default),
    });
  }

  /** The address on one line; the title, recipient and postal code are not part of it. */
  get fullText(): string {
    const parts: (string | null)[] = [this.province, this.city, this.district, this.street];
    // The null check comes before the label is added, since the template would otherwise print the
    // word "null" as the alley.
    if (this.alley !== null) parts.push(`کوچه ${this.alley}`);
    if (this.houseNumber !== null) parts.push(`پلاک ${this.houseNumber}`);
    if (this.unit !== null) parts.push(`واحد ${this.unit}`);
    // Empty names are dropped along with nulls, so an address with a province and an empty city
    // shows the province alone, without a trailing separator.
    return parts.filter((part): part is string => part !== null && part !== '').join(SEPARATOR);
  }

  /** Never sends the id or the province and city names. */
  toBody(): AddressBody {
    const body: Record<string, string | number | boolean> = {};
    if (this.title !== null) body.title = this.title;
    body.recipient_name = this.recipientName;
    body.recipient_mobile = this.recipientMobile;
    body.province_id = this.provinceId;
    body.city_id = this.cityId;
    const optional: [string, string | null][] = [
      ['district', this.district],
      ['street', this.street],
      ['alley', this.alley],
      ['house_number', this.houseNumber],
      ['unit', this.unit],
      ['postal_code', this.postalCode],
    ];
    // An absent part is left out of the body altogether instead of being sent as null.
    for (const [key, value] of optional) if (value !== null) body[key] = value;
    body.is_default = this.isDefault;
    return body;
  }
}

/** One province or one city. */
export interface GeoItem {
  readonly id: number;
  readonly name: string;
}
