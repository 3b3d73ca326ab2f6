import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { jList, jMap } from '@/core/network/json';
import { provider } from '@/core/provider';

import { LdCity, LdRow, LocalDeliveryConfig, Occasion } from './models';

const HOME_LIMIT = 12;

/** Occasions and local delivery, as far as the shop home uses them. */
export class OccasionApi {
  constructor(private readonly api: ApiClient) {}

  async home(): Promise<Occasion[]> {
    const data = await this.api.get('/occasions/home', { query: { limit: HOME_LIMIT } });
    return jList(data).map(Occasion.fromJson);
  }

  async ldConfig(): Promise<LocalDeliveryConfig> {
    return LocalDeliveryConfig.fromJson(jMap(await this.api.get('/local-delivery/config')));
  }

  async ldCities(): Promise<LdCity[]> {
    return jList(await this.api.get('/local-delivery/cities')).map(LdCity.fromJson);
  }

  /** Without a city only the limit is sent. */
  async ldProducts(cityId: number | null): Promise<LdRow> {
    const data = await this.api.get('/local-delivery/products', {
      query: { city_id: cityId, limit: HOME_LIMIT },
    });
    return LdRow.fromJson(jMap(data));
  }
}

export const occasionApiProvider = provider(() => new OccasionApi(apiClientProvider.read()));
