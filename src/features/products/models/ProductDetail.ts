/*
 * Turns one product reply into a fixed set of fields that the product form can rely on. Each value
 * passes through a reader that falls back when the kind is wrong, so a partial reply still yields
 * a complete object.
 */
import { jList, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

import { nonEmptyText, whenInt, whenReal } from './productReaders';
import { ProductImage } from './ProductImage';

export interface ProductDetailFields {
  readonly title: string;
  readonly titleEn: string | null;
  readonly sku: string | null;
  /** 0 when the reply has none. */
  readonly categoryId: number;
  readonly brandId: number | null;
  /** HTML. */
  readonly description: string | null;
  readonly shortDescription: string | null;
  /**
   * Keeps its fraction: 1.25 stays 1.25, where the integer reader would cut it to 1.
   */
  readonly weight: number | null;
  readonly warranty: string | null;
  readonly images: readonly ProductImage[];
}

/** A product as the product form edits it. */
export class ProductDetail extends fieldsClass<ProductDetailFields>() {
  /**
   * A numeric title becomes '', while `jStr` would have turned it into text.
   */
  static fromJson(json: JsonMap): ProductDetail {
    return new ProductDetail({
      title: typeof json.title === 'string' ? json.title : '',
      titleEn: nonEmptyText(json.title_en),
      sku: nonEmptyText(json.sku),
      categoryId: whenInt(json.category_id, 0),
      brandId: whenInt(json.brand_id, null),
      description: nonEmptyText(json.description),
      shortDescription: nonEmptyText(json.short_description),
      weight: whenReal(json.weight),
      warranty: nonEmptyText(json.warranty),
      images: jList(json.images).map(ProductImage.fromJson),
    });
  }
}
