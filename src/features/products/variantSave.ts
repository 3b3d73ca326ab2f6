// What saving the variant sheet does with what was typed: the first failing check's message, or
// the body to send and the stock. Kept apart from the sheet so every case is a row of a table.
import type { JsonMap } from '@/core/network/json';
import { formatNumber } from '@/core/util/numberFormat';
import { parseInt } from '@/core/util/digits';

import type { Variant } from './models/Variant';

export const variantSaveTexts = {
  attributes: 'ویژگی‌ها باید کامل و بدون تکرار باشند.',
  sku: 'کد تنوع (SKU) را وارد کنید.',
  price: 'قیمت را وارد کنید.',
  saleNotBelow: 'قیمت با تخفیف باید کمتر از قیمت اصلی باشد.',
  belowReserved: (reserved: number) =>
    `موجودی نمی‌تواند کمتر از تعداد رزروشده (${formatNumber(reserved)}) باشد.`,
} as const;

export interface AttributeEdit {
  readonly name: string;
  readonly value: string;
}

export interface VariantEdits {
  readonly sku: string;
  readonly price: string;
  readonly sale: string;
  readonly cost: string;
  readonly stock: string;
  readonly attributes: readonly AttributeEdit[];
  readonly active: boolean;
}

export type VariantSavePlan =
  | { readonly kind: 'invalid'; readonly message: string }
  | {
      readonly kind: 'send';
      /** The variant's fields, without the stock. */
      readonly body: JsonMap;
      readonly stock: number;
    };

/** The sheet's fields as the variant fills them, or a new variant's. */
export function variantEditsOf(variant: Variant | null): VariantEdits {
  if (variant === null) {
    return { sku: '', price: '', sale: '', cost: '', stock: '0', attributes: [], active: true };
  }
  return {
    sku: variant.sku,
    price: String(variant.price),
    sale: variant.salePrice === null ? '' : String(variant.salePrice),
    cost: variant.costPrice === null ? '' : String(variant.costPrice),
    stock: String(variant.stockQuantity),
    attributes: [...variant.attributes].map(([name, value]) => ({ name, value })),
    active: variant.isActive,
  };
}

/** Name to value in the rows' order; null when a row is half filled or a name repeats. */
function attributesOf(rows: readonly AttributeEdit[]): JsonMap | null {
  const attributes: JsonMap = {};
  for (const row of rows) {
    const name = row.name.trim();
    const value = row.value.trim();
    if (name === '' && value === '') continue;
    if (name === '' || value === '' || Object.hasOwn(attributes, name)) return null;
    attributes[name] = value;
  }
  return attributes;
}

/** `editing` is the variant being edited, null for a new one. */
export function planVariantSave(
  editing: Variant | null,
  edits: VariantEdits,
  canSeeCost: boolean,
): VariantSavePlan {
  const invalid = (message: string) => ({ kind: 'invalid', message }) as const;
  const price = parseInt(edits.price);
  const sale = edits.sale.trim() === '' ? null : parseInt(edits.sale);
  const stock = parseInt(edits.stock) ?? 0;

  const attributes = attributesOf(edits.attributes);
  if (attributes === null) return invalid(variantSaveTexts.attributes);
  const sku = edits.sku.trim();
  if (sku === '') return invalid(variantSaveTexts.sku);
  if (price === null || price === 0) return invalid(variantSaveTexts.price);
  if (sale !== null && sale >= price) return invalid(variantSaveTexts.saleNotBelow);
  if (editing !== null && stock < editing.reserved) {
    return invalid(variantSaveTexts.belowReserved(editing.reserved));
  }

  const body: JsonMap = { sku, attributes, price };
  if (sale !== null) body.sale_price = sale;
  if (canSeeCost && edits.cost.trim() !== '') body.cost_price = parseInt(edits.cost);
  body.is_active = edits.active;
  return { kind: 'send', body, stock };
}
