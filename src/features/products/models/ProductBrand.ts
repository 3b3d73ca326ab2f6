import { MalformedReplyError, type JsonMap } from '@/core/network/json';

import { textOf } from './productReaders';

/** A brand the product form offers. */
export class ProductBrand {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** A brand without a numeric id fails the whole list. */
  static fromJson(json: JsonMap): ProductBrand {
    if (typeof json.id !== 'number' || !Number.isFinite(json.id)) {
      throw new MalformedReplyError('brand "id" is not a number');
    }
    return new ProductBrand(Math.trunc(json.id), textOf(json.name));
  }
}
