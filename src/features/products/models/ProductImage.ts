import type { JsonMap } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';

import { textOf } from './productReaders';

/** One stored picture of a product. */
export class ProductImage {
  constructor(
    readonly id: string,
    /** Absolute; empty when the reply has none. */
    readonly url: string,
  ) {}

  static fromJson(json: JsonMap): ProductImage {
    return new ProductImage(textOf(json.id), resolveMediaUrl(textOf(json.url)) ?? '');
  }
}
