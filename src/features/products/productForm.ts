// The product form's checks and bodies, apart from the page so a table of cases can run them.
import type { JsonMap } from '@/core/network/json';
import { parseInt } from '@/core/util/digits';

import type { Category } from './models/Category';
import type { ProductBrand } from './models/ProductBrand';
import { productFormTexts as texts } from './productFormTexts';

/** The form's fields; the offer fields ("price" to "prep_max") count on create only. */
export const PRODUCT_FORM_KEYS = [
  'title',
  'title_en',
  'sku',
  'short',
  'description',
  'price',
  'sale',
  'stock',
  'cost',
  'weight',
  'warranty',
  'prep_min',
  'prep_max',
] as const;

export type ProductFormKey = (typeof PRODUCT_FORM_KEYS)[number];

/** Pictures a product may have, stored and picked together. */
export const MAX_PRODUCT_IMAGES = 10;
/** Every picture is scaled to at most this width before it is sent. */
export const PRODUCT_IMAGE_WIDTH = 1600;

export interface ProductFormEntries {
  /** Each field's text, trimmed. */
  readonly texts: Readonly<Record<ProductFormKey, string>>;
  readonly category: Category | null;
  readonly brand: ProductBrand | null;
  readonly editing: boolean;
}

/** The first rule the entries break, in the order the form checks them, or null. */
export function validateProductForm({
  texts: t,
  category,
  editing,
}: ProductFormEntries): string | null {
  if ([...t.title].length < 3) return texts.shortTitle;
  if (category === null) return texts.noCategory;
  if (editing) return null;
  const price = parseInt(t.price);
  const stock = parseInt(t.stock);
  if (price === null || price < 1) return texts.noPrice;
  if (stock === null || stock < 0) return texts.noStock;
  if (t.sale !== '') {
    const sale = parseInt(t.sale);
    if (sale !== null && sale >= price) return texts.saleNotBelow;
  }
  if ((t.prep_min === '') !== (t.prep_max === '')) return texts.prepHalf;
  return null;
}

/** Sets a key only when it has a value: the back end reads a missing key as "not given". */
function put(body: JsonMap, key: string, value: string | number | null): void {
  if (value !== null && value !== '') body[key] = value;
}

/** The catalogue fields both modes send; a field left empty is left out. */
export function catalogueBody({ texts: t, category, brand }: ProductFormEntries): JsonMap {
  const body: JsonMap = {};
  if (category !== null) body.category_id = category.id;
  if (brand !== null) body.brand_id = brand.id;
  body.title = t.title;
  put(body, 'title_en', t.title_en);
  put(body, 'sku', t.sku);
  put(body, 'short_description', t.short);
  put(body, 'description', t.description);
  put(body, 'weight', parseInt(t.weight));
  put(body, 'warranty', t.warranty);
  return body;
}

/**
 * A new product with its first offer and its pictures' addresses. A sale or cost field that
 * holds text without a digit goes as null, as the back end reads "no sale".
 */
export function createBody(
  entries: ProductFormEntries,
  canSeeCost: boolean,
  imageUrls: readonly string[],
): JsonMap {
  const t = entries.texts;
  const body = catalogueBody(entries);
  body.price = parseInt(t.price);
  body.stock_quantity = parseInt(t.stock);
  if (t.sale !== '') body.sale_price = parseInt(t.sale);
  if (canSeeCost && t.cost !== '') body.cost_price = parseInt(t.cost);
  put(body, 'prep_days_min', parseInt(t.prep_min));
  put(body, 'prep_days_max', parseInt(t.prep_max));
  body.image_urls = [...imageUrls];
  return body;
}

/** Pictures that may still be added. */
export function imageRoomLeft(uploaded: number, picked: number): number {
  return MAX_PRODUCT_IMAGES - uploaded - picked;
}
