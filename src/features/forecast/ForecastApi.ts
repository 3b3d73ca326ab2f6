import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { isJsonMap } from '@/core/network/json';
import { Paged } from '@/core/network/Paged';
import { dataMap, objectListOrFail } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';

import { ForecastOverview } from './ForecastOverview';
import { ForecastSeries } from './ForecastSeries';
import { StockAlert } from './StockAlert';

const ALERTS_PAGE_SIZE = 20;

/** The series the overview draws: total units, 60 days back and 30 ahead. */
export const SERIES_QUERY = { dimension: 'total', metric: 'units', history_days: 60, horizon: 30 };

/** The store's sales forecast under "/vendor/forecast". */
export class ForecastApi {
  /** Reads the app's client at each call, so a new client (sign-in world, test) is used at once. */
  constructor(private readonly client: () => ApiClient) {}

  async overview(): Promise<ForecastOverview> {
    return ForecastOverview.fromJson(dataMap(await this.client().get('/vendor/forecast/overview')));
  }

  async series(): Promise<ForecastSeries> {
    const data = await this.client().get('/vendor/forecast/series', { query: SERIES_QUERY });
    return ForecastSeries.fromJson(dataMap(data));
  }

  /** Items from the data object's "items" (none when it is no object), paging from the meta. */
  async alerts(page: number): Promise<Paged<StockAlert>> {
    const envelope = await this.client().request('GET', '/vendor/forecast/alerts', {
      query: { page, limit: ALERTS_PAGE_SIZE },
    });
    const items = isJsonMap(envelope.data) ? objectListOrFail(envelope.data, 'items') : [];
    return Paged.fromEnvelope({ ...envelope, data: items }, StockAlert.fromJson);
  }
}

export const forecastApiProvider = provider(() => new ForecastApi(() => apiClientProvider.read()));
