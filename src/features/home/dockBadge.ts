import type { ShopCart } from '@/features/shop/data';

/** The part of the cart query the badge reads. */
export interface CartQueryState {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: ShopCart | undefined;
}

/**
 * The cart badge's figure: the loaded cart's item count, the old one while a reload runs; 0
 * while the first load runs and after a failed load.
 */
export function cartBadgeCount({ status, data }: CartQueryState): number {
  if (status !== 'success' || data === undefined) return 0;
  return data.itemCount;
}

/** The badge's text: the count, or "۹۹+" from 100 on. */
export function dockBadgeText(count: number): string {
  return count < 100 ? String(count) : '۹۹+';
}

/**
 * A dock entry's name for readers: its label, then the badge's figure as shown, so the name
 * holds what is seen in the order it is read.
 */
export function dockEntryLabel(label: string, count: number): string {
  return count > 0 ? `${label}، ${dockBadgeText(count)} کالا` : label;
}
