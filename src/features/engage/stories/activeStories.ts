// The stories running now, for the story bar of the shop home.
import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/auth/providers';
import { jsonText, type JsonMap } from '@/core/network/json';
import { dataObjects } from '@/core/network/strictReaders';
import { keptForLife } from '@/core/query/queryLifetimes';

/** One active story. Only its identity is read so far; the viewer reads the rest. */
export class ShopStory {
  constructor(readonly id: string) {}

  static fromJson(json: JsonMap): ShopStory {
    return new ShopStory(jsonText(json.id));
  }
}

export const storyKeys = {
  active: ['stories', 'active'] as const,
};

/** Loaded once and kept; the shop home invalidates it on pull to refresh. */
export const activeStoriesProvider = queryOptions<readonly ShopStory[]>({
  queryKey: storyKeys.active,
  queryFn: async () =>
    dataObjects(await apiClientProvider.read().get('/stories/active')).map(ShopStory.fromJson),
  ...keptForLife,
});
