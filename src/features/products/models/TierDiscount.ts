import { jStr, jStrOr, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

import { whenInt } from './productReaders';

/** The two types a seller can choose; a tier read back keeps whatever type it was sent with. */
export type DiscountType = 'percentage' | 'fixed_amount';

export interface TierDiscountFields {
  readonly id: string;
  readonly minQuantity: number;
  /** None: no upper bound. */
  readonly maxQuantity: number | null;
  /** As the back end sent it: only "percentage" is a percent, any other type is in Toman. */
  readonly discountType: string;
  /** A percent, or Toman. */
  readonly discountValue: number;
}

/** One quantity tier of a product's price. */
export class TierDiscount extends fieldsClass<TierDiscountFields>() {
  static fromJson(json: JsonMap): TierDiscount {
    return new TierDiscount({
      id: jStr(json.id),
      minQuantity: whenInt(json.min_quantity, 1),
      maxQuantity: whenInt(json.max_quantity, null),
      discountType: jStrOr(json.discount_type, 'percentage'),
      discountValue: whenInt(json.discount_value, 0),
    });
  }
}
