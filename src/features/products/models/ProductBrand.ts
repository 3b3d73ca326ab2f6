import { jStr, type JsonMap } from '@/core/network/json';
import { wholeNumberOrFail } from '@/core/network/strictReaders';

/** A brand the product form offers. */
export class ProductBrand {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** A brand without a numeric id fails the whole list. */
  static fromJson(json: JsonMap): ProductBrand {
    return new ProductBrand(wholeNumberOrFail(json.id, 'brand "id"'), jStr(json.name));
  }
}
