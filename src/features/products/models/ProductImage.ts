import { jStr, type JsonMap } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';

/** One stored picture of a product. */
export class ProductImage {
  constructor(
    readonly id: string,
    /** Absolute; empty when the reply has none. */
    readonly url: string,
  ) {}

  static fromJson(json: JsonMap): ProductImage {
    return new ProductImage(jStr(json.id), resolveMediaUrl(jStr(json.url)) ?? '');
  }
}
