import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { keptForLife } from '@/core/query/queryLifetimes';

import type { LdCity, LdRow, LocalDeliveryConfig, Occasion } from './models';
import { occasionApiProvider } from './OccasionApi';

export const occasionKeys = {
  home: ['occasions', 'home'] as const,
  ldConfig: ['local-delivery', 'config'] as const,
  ldCities: ['local-delivery', 'cities'] as const,
  /** Without an argument: the row of every city. */
  ldRow: (cityId?: number | null): QueryKey =>
    cityId === undefined ? ['local-delivery', 'row'] : ['local-delivery', 'row', cityId ?? 'none'],
};

/** Any failure is the empty list. */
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

/** Loaded once per run; a failed load stays failed. */
export const ldCitiesProvider = queryOptions<readonly LdCity[]>({
  queryKey: occasionKeys.ldCities,
  queryFn: () => occasionApiProvider.read().ldCities(),
  ...keptForLife,
});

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
