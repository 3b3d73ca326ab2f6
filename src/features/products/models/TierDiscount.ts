import { jStr, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

import { whenInt } from './productReaders';

export type DiscountType = 'percentage' | 'fixed_amount';

export interface TierDiscountFields {
  readonly id: string;
  readonly minQuantity: number;
  /** None: no upper bound. */
  readonly maxQuantity: number | null;
  readonly discountType: DiscountType;
  /** A percent, or Toman for "fixed_amount". */
  readonly discountValue: number;
}

/** One quantity tier of a product's price. */
export class TierDiscount extends fieldsClass<TierDiscountFields>() {
  static fromJson(json: JsonMap): TierDiscount {
    return new TierDiscount({
      id: jStr(json.id),
      minQuantity: whenInt(json.min_quantity, 1),
      maxQuantity: whenInt(json.max_quantity, null),
      discountType: json.discount_type === 'fixed_amount' ? 'fixed_amount' : 'percentage',
      discountValue: whenInt(json.discount_value, 0),
    });
  }
}
