// The stories running now, for the story bar of the shop home.
import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/auth/providers';
import { dataObjects } from '@/core/network/strictReaders';
import { keptForLife } from '@/core/query/queryLifetimes';

import { ShopStory } from './ShopStory';

export const storyKeys = {
  active: ['stories', 'active'] as const,
};

/** Loaded once and kept, in the order received; the shop home invalidates it on pull to refresh. */
export const activeStoriesProvider = queryOptions<readonly ShopStory[]>({
  queryKey: storyKeys.active,
  queryFn: async () =>
    dataObjects(await apiClientProvider.read().get('/stories/active')).map(ShopStory.fromJson),
  ...keptForLife,
});
