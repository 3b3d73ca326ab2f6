import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import type { JsonMap } from '@/core/network/json';
import type { Paged } from '@/core/network/Paged';
import { dataList } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';

import { AdCampaign } from './AdCampaign';
import { AdSlot } from './AdSlot';

const PAGE_SIZE = 20;

/** The store's ad requests under "/vendor/ads" and the slots they can take. */
export class AdsApi {
  /** Reads the app's client at each call, so a new client (sign-in world, test) is used at once. */
  constructor(private readonly client: () => ApiClient) {}

  campaigns(page: number): Promise<Paged<AdCampaign>> {
    return this.client().getPaged('/vendor/ads', AdCampaign.fromJson, {
      query: { page, limit: PAGE_SIZE },
    });
  }

  /** The active slots in the order received; no data is none, a malformed slot fails them all. */
  async slots(): Promise<AdSlot[]> {
    const items = dataList(await this.client().get('/vendor/ads/slots'));
    return items.filter((item) => item.is_active !== false).map(AdSlot.fromJson);
  }

  async create(body: JsonMap): Promise<void> {
    await this.client().post('/vendor/ads', { body });
  }

  /** The picked banner stored as media; its absolute address. */
  uploadBanner(localPath: string): Promise<string> {
    return this.client().uploadMedia(localPath, { absolute: true });
  }
}

export const adsApiProvider = provider(() => new AdsApi(() => apiClientProvider.read()));
