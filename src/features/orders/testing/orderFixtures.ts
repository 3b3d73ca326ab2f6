// Test support: orders in the back end's shape, and the seller signed in over the fake.
import type { JsonObject } from '../../../../dev/fake-api/envelope';

export const OWNER = '09122222221';

let nextLine = 1;

/**
 * The counter is shared by the whole module and steps before use, so the first line is L2 and
 * default ids stay distinct across orders. `fields` is spread last and replaces the defaults.
 */
export function lineJson(fields: JsonObject = {}): JsonObject {
  nextLine += 1;
  return {
    id: `L${nextLine}`,
    product_title: `کالای ${nextLine}`,
    quantity: 1,
    unit_price: 100_000,
    total_price: 100_000,
    vendor_amount: 90_000,
    commission_amount: 10_000,
    status: 'paid',
    editable: true,
    ...fields,
  };
}

/**
 * With no payment time by default, a ship deadline counts from `created_at`, an hour before the
 * call.
 */
export function orderJson(id: string, fields: JsonObject = {}): JsonObject {
  return {
    id,
    order_number: `N-${id}`,
    status: 'paid',
    created_at: new Date(Date.now() - 3_600_000).toISOString(),
    paid_at: null,
    is_shared_order: false,
    items: [lineJson()],
    shipping_address: {},
    ...fields,
  };
}
