import { MalformedReplyError, isJsonMap, jStr, jsonText, type JsonMap } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';
import {
  objectListSkipping,
  strictMediaUrl,
  strictOptionalText,
} from '@/core/network/strictReaders';
import { roundHalfAwayFromZero } from '@/core/util/rounding';

import { resolveCardPrice } from './cardPrice';
import { effectivePrice } from './effectivePrice';
import { cleanId, lenientInt, lenientNumber, text } from './readers';

export interface ShopProductFields {
  readonly id: string;
  readonly title: string;
  /** The product page is "/product/" followed by it. */
  readonly slug: string;
  /** The card price; 0 when the reply has none. */
  readonly price: number;
  readonly salePrice: number | null;
  readonly imageUrl: string | null;
  readonly brandName: string | null;
  readonly categoryName: string | null;
  readonly vendorName: string | null;
  readonly ratingAvg: number;
  readonly ratingCount: number;
  readonly inStock: boolean;
  readonly discountPercent: number;
  /** `price` is only the lowest of varying variant prices. */
  readonly priceVaries: boolean;
}

/**
 * The product summary every list, rail, grid and card shows. Its fields are assigned one by one
 * rather than through `fieldsClass`: a list reply builds a thousand of them, and the generic copy
 * costs about a third of reading the list. Built from a detail, it keeps only the summary.
 */
export class ShopProduct implements ShopProductFields {
  readonly id: string;
  readonly title: string;
  readonly slug: string;
  readonly price: number;
  readonly salePrice: number | null;
  readonly imageUrl: string | null;
  readonly brandName: string | null;
  readonly categoryName: string | null;
  readonly vendorName: string | null;
  readonly ratingAvg: number;
  readonly ratingCount: number;
  readonly inStock: boolean;
  readonly discountPercent: number;
  readonly priceVaries: boolean;

  constructor(fields: ShopProductFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.slug = fields.slug;
    this.price = fields.price;
    this.salePrice = fields.salePrice;
    this.imageUrl = fields.imageUrl;
    this.brandName = fields.brandName;
    this.categoryName = fields.categoryName;
    this.vendorName = fields.vendorName;
    this.ratingAvg = fields.ratingAvg;
    this.ratingCount = fields.ratingCount;
    this.inStock = fields.inStock;
    this.discountPercent = fields.discountPercent;
    this.priceVaries = fields.priceVaries;
  }

  static fromJson(json: JsonMap): ShopProduct {
    return new ShopProduct(productFields(json));
  }

  /** The same product showing another image. */
  withImageUrl(imageUrl: string | null): ShopProduct {
    // Own fields only: the getters live on the prototype and are not copied.
    return new ShopProduct({ ...this, imageUrl });
  }

  /** The price a card shows, the filters compare and the on-device sorts order by. */
  get effectivePrice(): number {
    return effectivePrice(this.price, this.salePrice);
  }

  get hasDiscount(): boolean {
    return this.effectivePrice < this.price;
  }

  /** A card then shows "تماس بگیرید" instead of an amount. */
  get priceUnknown(): boolean {
    return this.price <= 0;
  }
}

function productFields(json: JsonMap): ShopProductFields {
  const { priceVaries, price, salePrice } = resolveCardPrice(json);
  return {
    id: text(json.id),
    title: text(json.title),
    slug: text(json.slug),
    price,
    salePrice,
    imageUrl: strictMediaUrl(json, 'image_url'),
    brandName: strictOptionalText(json, 'brand_name'),
    categoryName: strictOptionalText(json, 'category_name'),
    vendorName: strictOptionalText(json, 'vendor_name'),
    ratingAvg: lenientNumber(json.rating_avg),
    ratingCount: lenientInt(json.rating_count),
    inStock: inStockOf(json),
    discountPercent: discountPercentOf(json, price, salePrice),
    priceVaries,
  };
}

function inStockOf(json: JsonMap): boolean {
  const value = json.in_stock;
  if (value === undefined || value === null) return true;
  if (typeof value !== 'boolean') throw new MalformedReplyError('"in_stock" is not a flag');
  return value;
}

/** The back end's own figure when it sends one other than 0, else computed from the prices. */
function discountPercentOf(json: JsonMap, price: number, salePrice: number | null): number {
  const sent = lenientInt(json.discount_percent);
  if (sent !== 0) return sent;
  if (salePrice === null || salePrice <= 0 || salePrice >= price) return 0;
  return roundHalfAwayFromZero(((price - salePrice) * 100) / price);
}

/** One specification row. */
export class ShopSpec {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonMap): ShopSpec {
    return new ShopSpec(text(json.key), text(json.value));
  }
}

export interface ShopProductDetailFields extends ShopProductFields {
  readonly shortDescription: string;
  /** An HTML fragment the product page renders. */
  readonly description: string;
  readonly images: readonly string[];
  readonly specs: readonly ShopSpec[];
  readonly related: readonly ShopProduct[];
  readonly vendorId: string | null;
  readonly vendorSlug: string | null;
}

/** The product page's data. */
export class ShopProductDetail extends ShopProduct implements ShopProductDetailFields {
  readonly shortDescription: string;
  readonly description: string;
  readonly images: readonly string[];
  readonly specs: readonly ShopSpec[];
  readonly related: readonly ShopProduct[];
  readonly vendorId: string | null;
  readonly vendorSlug: string | null;

  constructor(fields: ShopProductDetailFields) {
    super(fields);
    this.shortDescription = fields.shortDescription;
    this.description = fields.description;
    this.images = fields.images;
    this.specs = fields.specs;
    this.related = fields.related;
    this.vendorId = fields.vendorId;
    this.vendorSlug = fields.vendorSlug;
  }

  static override fromJson(json: JsonMap): ShopProductDetail {
    const summary = productFields(json);
    return new ShopProductDetail({
      ...summary,
      shortDescription: text(json.short_description),
      description: text(json.description),
      images: imagesOf(json, summary.imageUrl),
      specs: specsOf(json.attributes),
      related: objectListSkipping(json, 'related_products').map(ShopProduct.fromJson),
      vendorId: cleanId(json.vendor_id),
      vendorSlug: cleanId(json.vendor_slug),
    });
  }
}

/** The main image first, then the gallery's text addresses, each address once. */
function imagesOf(json: JsonMap, mainImage: string | null): string[] {
  const gallery = objectListSkipping(json, 'images')
    .map((image) => image.url)
    .filter((url): url is string => typeof url === 'string')
    .map((url) => resolveMediaUrl(url))
    .filter((url): url is string => url !== null && url !== '');
  return [...new Set(mainImage === null ? gallery : [mainImage, ...gallery])];
}

/** Spec groups flattened into one list of rows; nothing else of a group is kept. */
function specsOf(attributes: unknown): ShopSpec[] {
  if (!isJsonMap(attributes) || !Array.isArray(attributes._specs)) return [];
  return attributes._specs.flatMap((group: unknown) =>
    isJsonMap(group) && Array.isArray(group.items)
      ? group.items.filter(isJsonMap).map(ShopSpec.fromJson)
      : [],
  );
}

/** One node of the category tree, with its children to any depth. */
export class ShopCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly imageUrl: string | null,
    readonly children: readonly ShopCategory[],
  ) {}

  static fromJson(json: JsonMap): ShopCategory {
    return new ShopCategory(
      lenientInt(json.id),
      text(json.name),
      text(json.slug),
      strictMediaUrl(json, jStr(json.image) !== '' ? 'image' : 'icon'),
      objectListSkipping(json, 'children').map(ShopCategory.fromJson),
    );
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** One brand of the filter. */
export class ShopBrand {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** "7" and 7 give 7; "7.0", a missing id and any other text give 0. */
  static fromJson(json: JsonMap): ShopBrand {
    const idText = jsonText(json.id);
    const id = DECIMAL_INTEGER.test(idText) ? Number(idText) : 0;
    return new ShopBrand(Number.isSafeInteger(id) ? id : 0, text(json.name));
  }
}

/** The home page's data. */
export class ShopHomeData {
  constructor(
    readonly categories: readonly ShopCategory[],
    readonly specialOffers: readonly ShopProduct[],
    readonly allProducts: readonly ShopProduct[],
    readonly bestSellers: readonly ShopProduct[],
  ) {}
}
