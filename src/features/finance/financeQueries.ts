// The finance summary, keyed by who is signed in: another account's money never shows from the
// cache, and a reply that began before a change of identity lands in no entry read.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { autoDisposed } from '@/core/query/queryLifetimes';

import { financeApiProvider } from './FinanceApi';
import type { FinanceSummary } from './FinanceSummary';

export const financeKeys = {
  root: ['vendor-finance'] as const,
  /** Without an identity: the summary of every identity. */
  summary: (identity?: string): QueryKey =>
    identity === undefined
      ? ['vendor-finance', 'summary']
      : ['vendor-finance', 'summary', identity],
};

export function financeSummaryProvider(identity: string) {
  return queryOptions<FinanceSummary>({
    queryKey: financeKeys.summary(identity),
    queryFn: () => financeApiProvider.read().summary(),
    ...autoDisposed,
  });
}
