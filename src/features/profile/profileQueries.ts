// The raw store profile, one entry per identity; the page reads it as the back end gives it.
import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/auth/providers';
import type { JsonMap } from '@/core/network/json';
import { dataMap } from '@/core/network/strictReaders';
import { autoDisposed } from '@/core/query/queryLifetimes';

export const profileKeys = {
  /** Without an identity: every identity's. */
  profile: (identity?: string) =>
    identity === undefined ? ['profile', 'store'] : ['profile', 'store', identity],
};

export function profileProvider(identity: string) {
  return queryOptions<JsonMap>({
    queryKey: profileKeys.profile(identity),
    queryFn: async () => dataMap(await apiClientProvider.read().get('/vendor/profile')),
    ...autoDisposed,
  });
}
