// The stories running now, for the story bar of the shop home.
import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/auth/providers';
import type { JsonMap } from '@/core/network/json';
import { dataObjects } from '@/features/shop/api_replies';
import { idText } from '@/features/shop/models/readers';
import { keptForLife } from '@/features/shop/query_lifetimes';

/** One active story. Only its identity is read so far; the viewer reads the rest. */
export class ShopStory {
  constructor(readonly id: string) {}

  static fromJson(json: JsonMap): ShopStory {
    return new ShopStory(idText(json.id));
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
