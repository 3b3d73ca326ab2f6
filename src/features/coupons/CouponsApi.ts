import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import type { JsonMap } from '@/core/network/json';
import type { Paged } from '@/core/network/Paged';
import { provider } from '@/core/provider';

import { Coupon } from './Coupon';

export const COUPONS_PAGE_SIZE = 20;

/** The store's coupons. No reply body of a write is read. */
export class CouponsApi {
  /** Reads the app's client at each call, so a new client (sign-in world, test) is used at once. */
  constructor(private readonly client: () => ApiClient) {}

  list(page: number): Promise<Paged<Coupon>> {
    return this.client().getPaged('/vendor/coupons', Coupon.fromJson, {
      query: { page, limit: COUPONS_PAGE_SIZE },
    });
  }

  async create(body: JsonMap): Promise<void> {
    await this.client().post('/vendor/coupons', { body });
  }

  async update(id: string, body: JsonMap): Promise<void> {
    await this.client().put(apiPath`/vendor/coupons/${id}`, { body });
  }

  async remove(id: string): Promise<void> {
    await this.client().delete(apiPath`/vendor/coupons/${id}`);
  }
}

export const couponsApiProvider = provider(() => new CouponsApi(() => apiClientProvider.read()));
