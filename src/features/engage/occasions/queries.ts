import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { autoDisposed, keptForLife } from '@/core/query/queryLifetimes';

import type { LdCity, LdRow, LocalDeliveryConfig, Occasion } from './models';
import { occasionApiProvider } from './OccasionApi';

export const occasionKeys = {
  home: ['occasions', 'home'] as const,
  list: ['occasions', 'list'] as const,
  occasion: (slug: string): QueryKey => ['occasions', 'one', slug],
  ldConfig: ['local-delivery', 'config'] as const,
  ldCities: ['local-delivery', 'cities'] as const,
  /** Without an argument: the row of every city. */
  ldRow: (cityId?: number | null): QueryKey =>
    cityId === undefined ? ['local-delivery', 'row'] : ['local-delivery', 'row', cityId ?? 'none'],
};

/** Up to twelve occasions for the home rails; any failure is the empty list. */
export const occasionsHomeProvider = queryOptions<readonly Occasion[]>({
  queryKey: occasionKeys.home,
  queryFn: async () => {
    try {
      return await occasionApiProvider.read().home();
    } catch {
      return [];
    }
  },
  ...keptForLife,
});

/** Every occasion, for the occasions page. */
export const occasionsListProvider = queryOptions<readonly Occasion[]>({
  queryKey: occasionKeys.list,
  queryFn: () => occasionApiProvider.read().list(),
  ...autoDisposed,
});

export function occasionProvider(slug: string) {
  return queryOptions<Occasion>({
    queryKey: occasionKeys.occasion(slug),
    queryFn: () => occasionApiProvider.read().get(slug),
    ...autoDisposed,
  });
}

/** Any failure is none. */
export const ldConfigProvider = queryOptions<LocalDeliveryConfig | null>({
  queryKey: occasionKeys.ldConfig,
  queryFn: async () => {
    try {
      return await occasionApiProvider.read().ldConfig();
    } catch {
      return null;
    }
  },
  ...keptForLife,
});

/**
 * Loaded once per run, and a failed load stays failed: nothing invalidates it, and a page that
 * watches it later does not ask again. Code outside a view reads it with `awaitLdCities`.
 */
export const ldCitiesProvider = queryOptions<readonly LdCity[]>({
  queryKey: occasionKeys.ldCities,
  queryFn: () => occasionApiProvider.read().ldCities(),
  ...keptForLife,
  retryOnMount: false,
});

/** The city list, loading it on first use; rejects with the run's failed load without asking again. */
export async function awaitLdCities(queries: QueryClient): Promise<readonly LdCity[]> {
  const state = queries.getQueryState<readonly LdCity[]>(occasionKeys.ldCities);
  if (state?.status === 'error') throw state.error;
  return queries.fetchQuery(ldCitiesProvider);
}

/** The home row for the chosen city (`ldCityProvider`), or none after any failure. */
export function ldRowProvider(cityId: number | null) {
  return queryOptions<LdRow | null>({
    queryKey: occasionKeys.ldRow(cityId),
    queryFn: async () => {
      try {
        return await occasionApiProvider.read().ldProducts(cityId);
      } catch {
        return null;
      }
    },
    ...keptForLife,
  });
}
