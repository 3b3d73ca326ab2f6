// Test support: buyer orders as the back end would send them, made around a fixed clock.
import type { JsonMap } from '@/core/network/json';

import { BuyerOrder } from '../../models/orders';

/** The tests' "now". */
export const NOW = new Date('2024-05-07T12:00:00Z');
/** The payment window, 45 minutes. */
export const WINDOW_MS = 2700 * 1000;
export const DAY_MS = 86_400_000;

export function msAgo(ms: number, now: Date = NOW): string {
  return new Date(now.getTime() - ms).toISOString();
}

/** `count` lines, each one piece at 10,000. */
export function orderLines(count: number, extra: JsonMap = {}): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `L${index + 1}`,
    product_title: `کالای ${index + 1}`,
    product_slug: `product-${index + 1}`,
    quantity: 1,
    unit_price: 10_000,
    product_image_url: `https://cdn.test/p${index + 1}.webp`,
    ...extra,
  }));
}

/**
 * An unpaid online order created 10 minutes before `NOW`, with two lines; `json` overrides any
 * key.
 */
export function buyerOrder(json: JsonMap = {}): BuyerOrder {
  return BuyerOrder.fromJson({
    id: 7,
    order_number: 'ZS-1007',
    status: 'pending',
    payment_status: 'unpaid',
    payment_method: 'zarinpal',
    subtotal: 250_000,
    shipping_amount: 45_000,
    total_amount: 295_000,
    items: orderLines(2),
    shipping_address: { full_name: 'سارا محمدی', phone: '09121111111', address: 'تهران، ونک' },
    created_at: msAgo(10 * 60_000),
    ...json,
  });
}
