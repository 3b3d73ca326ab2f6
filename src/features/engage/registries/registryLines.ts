// The texts of the shared registry views, kept apart so Node tests can read them.
import { formatToman } from '@/core/util/numberFormat';

import type { RegistryItem, RegistryTotals } from './models';

/** "2 از 5 هدیه خریده شده (40٪)", and " • 1 در حال پرداخت" while some are held. */
export function progressLine({ bought, needed, percent, reserved }: RegistryTotals): string {
  const line = `${bought} از ${needed} هدیه خریده شده (${percent}٪)`;
  return reserved > 0 ? `${line} • ${reserved} در حال پرداخت` : line;
}

/** The bar's fill, 0 to 1, whatever the back end's percent. */
export function progressShare(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

/** Attributes, how many were bought of how many, and how much the owner wants it. */
export function itemDetailLine(item: RegistryItem): string {
  const parts: string[] = [];
  if (item.attributes.length > 0) parts.push(item.attributes.map(([, value]) => value).join('، '));
  parts.push(`${item.bought} از ${item.needed}`);
  parts.push(item.priority === 'must' ? 'ضروری' : 'اختیاری');
  return parts.join(' • ');
}

/** The price line, or none for a price of 0. */
export function itemPriceLine(item: RegistryItem): string | null {
  return item.price > 0 ? formatToman(item.price) : null;
}
