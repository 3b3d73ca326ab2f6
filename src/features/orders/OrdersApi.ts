import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import { MalformedReplyError } from '@/core/network/json';
import type { Paged } from '@/core/network/Paged';
import { dataMap } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';

import { VendorOrder } from './VendorOrder';

const PAGE_SIZE = 20;

/** Counts of the store's orders by status code. */
export type OrderCounts = Readonly<Record<string, number>>;

export interface ShipDetails {
  readonly trackingCode?: string;
  readonly carrier?: string;
}

/**
 * The store's orders under "/vendor/orders". Ids arrive from links and notifications too, so
 * each goes into its path as one encoded segment.
 */
export class OrdersApi {
  /** Reads the app's client at each call, so a new client (sign-in world, test) is used at once. */
  constructor(private readonly client: () => ApiClient) {}

  private get api(): ApiClient {
    return this.client();
  }

  /** No statuses and an empty search send neither. */
  list(page: number, search: string, statuses: readonly string[]): Promise<Paged<VendorOrder>> {
    return this.api.getPaged('/vendor/orders', VendorOrder.fromJson, {
      query: { page, limit: PAGE_SIZE, status: statuses.join(','), search },
    });
  }

  async counts(): Promise<OrderCounts> {
    const data = dataMap(await this.api.get('/vendor/orders/counts'));
    return Object.fromEntries(
      Object.entries(data).map(([status, count]) => {
        if (typeof count !== 'number' || !Number.isFinite(count)) {
          throw new MalformedReplyError(`count of "${status}" is not a number`);
        }
        return [status, Math.trunc(count)];
      }),
    );
  }

  async detail(orderId: string): Promise<VendorOrder> {
    return VendorOrder.fromJson(dataMap(await this.api.get(apiPath`/vendor/orders/${orderId}`)));
  }

  async setStatus(lineId: string, status: string, ship: ShipDetails = {}): Promise<void> {
    const body: Record<string, string> = { status };
    if (ship.trackingCode !== undefined) body.tracking_code = ship.trackingCode;
    if (ship.carrier !== undefined) body.shipping_carrier = ship.carrier;
    await this.api.put(apiPath`/vendor/orders/items/${lineId}/status`, { body });
  }

  async cancelItem(lineId: string): Promise<void> {
    await this.api.put(apiPath`/vendor/orders/items/${lineId}/cancel`);
  }
}

export const ordersApiProvider = provider(() => new OrdersApi(() => apiClientProvider.read()));
