// The public store page's data. Read straight through the app's client: there is no API class.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/auth/providers';
import { apiPath } from '@/core/network/apiPath';
import { jList, jMap } from '@/core/network/json';
import type { Paged } from '@/core/network/Paged';
import { autoDisposed } from '@/core/query/queryLifetimes';
import { ShopProduct } from '@/features/shop/data';

import { ShopStory } from '../stories/ShopStory';
import { PublicStore } from './PublicStore';

export const STORE_PRODUCTS_PER_PAGE = 24;

export const storeKeys = {
  store: (slug: string): QueryKey => ['stores', 'one', slug],
  stories: (slug: string): QueryKey => ['stores', 'stories', slug],
};

export function publicStoreProvider(slug: string) {
  return queryOptions<PublicStore>({
    queryKey: storeKeys.store(slug),
    queryFn: async () =>
      PublicStore.fromJson(jMap(await apiClientProvider.read().get(apiPath`/vendors/${slug}`))),
    ...autoDisposed,
  });
}

/** Any failure is the empty list: the page then shows no stories row. */
export function storeStoriesProvider(slug: string) {
  return queryOptions<readonly ShopStory[]>({
    queryKey: storeKeys.stories(slug),
    queryFn: async () => {
      try {
        const data = await apiClientProvider.read().get(apiPath`/vendors/${slug}/stories`);
        return jList(data).map(ShopStory.fromJson);
      } catch {
        return [];
      }
    },
    ...autoDisposed,
  });
}

/** One page of the store's products, paged by the envelope's meta. */
export function storeProducts(slug: string, page: number): Promise<Paged<ShopProduct>> {
  return apiClientProvider
    .read()
    .getPaged(apiPath`/vendors/${slug}/products`, ShopProduct.fromJson, {
      query: { page, limit: STORE_PRODUCTS_PER_PAGE },
    });
}
