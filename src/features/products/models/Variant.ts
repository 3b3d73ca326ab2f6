import { jStr, jTextEntries, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

import { unlessFalse, whenInt } from './productReaders';

export interface VariantFields {
  readonly id: string;
  readonly sku: string;
  /** Attribute name to value, in the reply's order. */
  readonly attributes: ReadonlyMap<string, string>;
  readonly price: number;
  readonly salePrice: number | null;
  readonly costPrice: number | null;
  readonly stockQuantity: number;
  /** Units held by open orders: the stock minus what is still available. */
  readonly reserved: number;
  readonly isActive: boolean;
}

/** One variant of a product. */
export class Variant extends fieldsClass<VariantFields>() {
  static fromJson(json: JsonMap): Variant {
    const stockQuantity = whenInt(json.stock_quantity, 0);
    const available = whenInt(json.available_quantity, null);
    return new Variant({
      id: jStr(json.id),
      sku: jStr(json.sku),
      attributes: new Map(jTextEntries(json.attributes)),
      price: whenInt(json.price, 0),
      salePrice: whenInt(json.sale_price, null),
      costPrice: whenInt(json.cost_price, null),
      stockQuantity,
      reserved: available === null ? 0 : stockQuantity - available,
      isActive: unlessFalse(json.is_active),
    });
  }

  /** "name: value" per attribute, joined by an Arabic comma; the sku when there are none. */
  get label(): string {
    if (this.attributes.size === 0) return this.sku;
    return [...this.attributes].map(([name, value]) => `${name}: ${value}`).join('، ');
  }
}
