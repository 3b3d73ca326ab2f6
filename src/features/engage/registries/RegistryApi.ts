import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import { jBool, jList, jMap, jStr, type JsonMap } from '@/core/network/json';
import { provider } from '@/core/provider';

import { SentGift } from '../gifts/models';
import { Registry, RegistrySearchHit } from './models';

const ACCESS_HEADER = 'X-Registry-Access';

export interface RegistryPurchase {
  readonly access: string | null;
  readonly anonymous: boolean;
  /** Trimmed; left out when empty, and never sent for an anonymous purchase. */
  readonly name: string;
  readonly message: string;
  readonly quantity: number;
}

/** The purchase's body. A name typed before turning anonymous on stays on the device. */
export function purchaseBody({ anonymous, name, message, quantity }: RegistryPurchase): JsonMap {
  const body: JsonMap = { quantity, display_mode: anonymous ? 'anonymous' : 'name' };
  if (!anonymous && name !== '') body.from_name = name;
  if (message !== '') body.message = message;
  return body;
}

function accessHeaders(access: string | null): Record<string, string> {
  return access === null ? {} : { [ACCESS_HEADER]: access };
}

/**
 * Gift registries: the owner's endpoints and the guests'. Ids and tokens come from links, so
 * they reach the path only through `apiPath`.
 */
export class RegistryApi {
  constructor(private readonly api: ApiClient) {}

  async mine(): Promise<Registry[]> {
    return jList(await this.api.get('/registries/mine')).map(Registry.fromJson);
  }

  async create(title: string, kind: string): Promise<Registry> {
    return Registry.fromJson(jMap(await this.api.post('/registries', { body: { title, kind } })));
  }

  async get(id: string): Promise<Registry> {
    return Registry.fromJson(jMap(await this.api.get(apiPath`/registries/mine/${id}`)));
  }

  async update(id: string, changes: JsonMap): Promise<Registry> {
    const data = await this.api.put(apiPath`/registries/mine/${id}`, { body: changes });
    return Registry.fromJson(jMap(data));
  }

  /** True when the back end only closed the registry instead of deleting it. */
  async delete(id: string): Promise<boolean> {
    return jBool(jMap(await this.api.delete(apiPath`/registries/mine/${id}`)).closed);
  }

  /** A new share token and path; the old link stops working. */
  async rotate(id: string): Promise<Registry> {
    const data = await this.api.post(apiPath`/registries/mine/${id}/rotate-link`);
    return Registry.fromJson(jMap(data));
  }

  async addItem(id: string, productId: string): Promise<Registry> {
    const data = await this.api.post(apiPath`/registries/mine/${id}/items`, {
      body: { product_id: productId, qty_needed: 1 },
    });
    return Registry.fromJson(jMap(data));
  }

  async updateItem(id: string, itemId: string, changes: JsonMap): Promise<Registry> {
    const data = await this.api.put(apiPath`/registries/mine/${id}/items/${itemId}`, {
      body: changes,
    });
    return Registry.fromJson(jMap(data));
  }

  async removeItem(id: string, itemId: string): Promise<Registry> {
    const data = await this.api.delete(apiPath`/registries/mine/${id}/items/${itemId}`);
    return Registry.fromJson(jMap(data));
  }

  /** One request, no paging. */
  async search(query: string): Promise<RegistrySearchHit[]> {
    const data = await this.api.get('/registries/search', { query: { q: query } });
    return jList(data).map(RegistrySearchHit.fromJson);
  }

  async view(token: string, access: string | null): Promise<Registry> {
    const data = await this.api.get(apiPath`/registries/view/${token}`, {
      headers: accessHeaders(access),
    });
    return Registry.fromJson(jMap(data));
  }

  /** The access value for later views and purchases; "" when the reply has none. */
  async unlock(token: string, password: string): Promise<string> {
    const data = await this.api.post(apiPath`/registries/view/${token}/unlock`, {
      body: { password },
    });
    return jStr(jMap(data).access);
  }

  async purchase(token: string, itemId: string, purchase: RegistryPurchase): Promise<SentGift> {
    const data = await this.api.post(apiPath`/registries/view/${token}/items/${itemId}/purchase`, {
      body: purchaseBody(purchase),
      headers: accessHeaders(purchase.access),
    });
    return SentGift.fromJson(jMap(data));
  }
}

export const registryApiProvider = provider(() => new RegistryApi(apiClientProvider.read()));
