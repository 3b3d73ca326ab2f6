import { jStr, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

import { mediaAddress, nonEmptyText, whenInt } from './productReaders';

export interface CatalogProductFields {
  readonly id: string;
  readonly title: string;
  /** The product form loads the product by it. */
  readonly slug: string;
  /** The approval status, as it came. */
  readonly status: string;
  readonly imageUrl: string | null;
  readonly price: number | null;
  readonly categoryName: string | null;
}

/** A row of the catalogue search, or one of the products the store created itself. */
export class CatalogProduct extends fieldsClass<CatalogProductFields>() {
  static fromJson(json: JsonMap): CatalogProduct {
    return new CatalogProduct({
      id: jStr(json.id),
      title: jStr(json.title),
      slug: jStr(json.slug),
      status: jStr(json.status),
      imageUrl: mediaAddress(json.image_url),
      price: whenInt(json.price, null),
      categoryName: nonEmptyText(json.category_name),
    });
  }
}
