// The dashboard snapshot, one entry per identity, dropped once the home tab stops showing it.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/auth/providers';
import { dataMap } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';
import { autoDisposed } from '@/core/query/queryLifetimes';

import { Dashboard } from './Dashboard';

/** The moment of reading; tests set their own. */
export const dashboardClockProvider = provider<() => Date>(() => () => new Date());

export const dashboardKeys = {
  /** Without an identity: every identity's. */
  dashboard: (identity?: string) =>
    identity === undefined ? ['dashboard'] : ['dashboard', identity],
};

export function dashboardProvider(identity: string) {
  return queryOptions<Dashboard>({
    queryKey: dashboardKeys.dashboard(identity),
    queryFn: async () => {
      const data = dataMap(await apiClientProvider.read().get('/vendor/dashboard'));
      return Dashboard.fromJson(data, dashboardClockProvider.read()());
    },
    ...autoDisposed,
  });
}

export function invalidateDashboard(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: dashboardKeys.dashboard() });
}
