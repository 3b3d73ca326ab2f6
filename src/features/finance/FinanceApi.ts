import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { Paged } from '@/core/network/Paged';
import { dataMap, strictWholeOrZero } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';

import { FinanceSummary } from './FinanceSummary';
import { Penalty } from './Penalty';
import { Settlement } from './Settlement';

const PAGE_SIZE = 20;

/** One page of penalties and the sum of all of them, as the back end reports it. */
export interface PenaltyPage {
  readonly paged: Paged<Penalty>;
  readonly totalAmount: number;
}

/** The store's money: the summary, the settlement statements and the penalties. */
export class FinanceApi {
  /** Reads the app's client at each call, so a new client serves at once. */
  constructor(private readonly client: () => ApiClient) {}

  async summary(): Promise<FinanceSummary> {
    return FinanceSummary.fromJson(dataMap(await this.client().get('/vendor/finance/summary')));
  }

  settlements(page: number): Promise<Paged<Settlement>> {
    return this.client().getPaged('/vendor/settlements', Settlement.fromJson, {
      query: { page, limit: PAGE_SIZE },
    });
  }

  /** Reads the whole reply: the sum stands beside "data" and "meta". */
  async penalties(page: number): Promise<PenaltyPage> {
    const envelope = await this.client().request('GET', '/vendor/penalties', {
      query: { page, limit: PAGE_SIZE },
    });
    return {
      paged: Paged.fromEnvelope(envelope, Penalty.fromJson),
      totalAmount: strictWholeOrZero(envelope.raw, 'total_amount'),
    };
  }
}

export const financeApiProvider = provider(() => new FinanceApi(() => apiClientProvider.read()));
