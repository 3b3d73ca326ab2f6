// The item sheet's bounds and the product rows' price text.
import { formatToman } from '@/core/util/numberFormat';
import type { ShopProduct } from '@/features/shop/data';

import type { RegistryItem } from './models';

export const ITEM_QUANTITY_MAX = 50;

/** Never below what guests already bought or hold. */
export function itemQuantityMin(item: RegistryItem): number {
  return Math.max(1, item.bought + item.reserved);
}

/** Only an item nothing of which is bought or held can leave the list. */
export function itemRemovable(item: RegistryItem): boolean {
  return item.bought === 0 && item.reserved === 0;
}

export function productPriceText(product: ShopProduct): string {
  if (product.price <= 0) return 'تماس بگیرید';
  const price = formatToman(product.effectivePrice);
  return product.priceVaries ? `از ${price}` : price;
}

export const itemSheetTexts = {
  needed: 'تعداد موردنیاز',
  must: 'ضروری',
  nice: 'اختیاری',
  note: 'یادداشت برای خریداران',
  save: 'ذخیره',
  remove: 'حذف از لیست',
  saved: 'ذخیره شد.',
  removed: 'از لیست حذف شد.',
  searchHint: 'جست‌وجوی کالا برای لیست',
} as const;

export function addedText(title: string): string {
  return `«${title}» به لیست اضافه شد.`;
}
