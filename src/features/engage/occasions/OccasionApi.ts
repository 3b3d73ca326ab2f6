import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import { jInt, jList, jMap, type Json, type JsonMap } from '@/core/network/json';
import { Paged } from '@/core/network/Paged';
import { provider } from '@/core/provider';
import { ShopProduct } from '@/features/shop/data';

import { LdCity, LdRow, LocalDeliveryConfig, Occasion } from './models';

const HOME_LIMIT = 12;
export const PRODUCTS_PER_PAGE = 24;

/**
 * Occasions and local delivery. None of the calls needs a signed-in buyer. The product lists
 * carry their paging in the data object, not in the envelope's meta.
 */
export class OccasionApi {
  constructor(private readonly api: ApiClient) {}

  async home(): Promise<Occasion[]> {
    return occasionsOf(await this.api.get('/occasions/home', { query: { limit: HOME_LIMIT } }));
  }

  async list(): Promise<Occasion[]> {
    return occasionsOf(await this.api.get('/occasions'));
  }

  async get(slug: string): Promise<Occasion> {
    return Occasion.fromJson(jMap(await this.api.get(apiPath`/occasions/${slug}`)));
  }

  async products(slug: string, page: number): Promise<Paged<ShopProduct>> {
    const data = await this.api.get(apiPath`/occasions/${slug}/products`, {
      query: { page, per_page: PRODUCTS_PER_PAGE },
    });
    return OccasionApi._paged(jMap(data), page);
  }

  async ldConfig(): Promise<LocalDeliveryConfig> {
    return LocalDeliveryConfig.fromJson(jMap(await this.api.get('/local-delivery/config')));
  }

  async ldCities(): Promise<LdCity[]> {
    return jList(await this.api.get('/local-delivery/cities')).map(LdCity.fromJson);
  }

  /** Without a city only the limit is sent, and the reply is a preview. */
  async ldProducts(cityId: number | null): Promise<LdRow> {
    const data = await this.api.get('/local-delivery/products', {
      query: { city_id: cityId, limit: HOME_LIMIT },
    });
    return LdRow.fromJson(jMap(data));
  }

  async ldAll(cityId: number, page: number): Promise<Paged<ShopProduct>> {
    const data = await this.api.get('/local-delivery/all', {
      query: { city_id: cityId, page, per_page: PRODUCTS_PER_PAGE },
    });
    return OccasionApi._paged(jMap(data), page);
  }

  /**
   * A page from the data object's "items", "total" and "per_page" (24 when 0 or missing). The
   * page is the one asked for; without a total the list ends at it, so no further page is asked.
   */
  static _paged(data: JsonMap, page: number): Paged<ShopProduct> {
    const perPage = jInt(data.per_page) || PRODUCTS_PER_PAGE;
    const total = jInt(data.total);
    const totalPages = total !== 0 ? Math.ceil(total / perPage) : page;
    return new Paged(jList(data.items).map(ShopProduct.fromJson), page, perPage, total, totalPages);
  }
}

function occasionsOf(data: Json): Occasion[] {
  return jList(data).map(Occasion.fromJson);
}

export const occasionApiProvider = provider(() => new OccasionApi(apiClientProvider.read()));
