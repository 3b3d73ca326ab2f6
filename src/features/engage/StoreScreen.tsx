import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';

import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { ProductGridPager } from './grid/ProductGridPager';
import { useGridAdd } from './grid/useGridAdd';
import type { ShopStory } from './stories/ShopStory';
import type { PublicStore } from './store/PublicStore';
import { StoreHeader } from './store/StoreHeader';
import { publicStoreProvider, storeProducts, storeStoriesProvider } from './store/storeQueries';

export const STORE_TITLE = 'فروشگاه';
export const STORE_EMPTY_TEXT = 'این فروشگاه هنوز کالایی ندارد';

const NO_STORIES: readonly ShopStory[] = [];

export interface StoreScreenProps {
  /** The store's slug. */
  readonly slug: string;
}

/** A store's public page: its header and stories over its products. Open to guests. */
export function StoreScreen({ slug }: StoreScreenProps): ReactElement {
  const queries = useQueryClient();
  const store = useQuery(publicStoreProvider(slug));
  // Asked for beside the store; the empty list while they load and after a failure.
  const stories = useQuery(storeStoriesProvider(slug)).data ?? NO_STORIES;
  const title = store.data?.name ?? STORE_TITLE;
  return (
    <PageFrame title={title} testID="store.page">
      <AsyncBody
        value={store}
        retry={() =>
          void queries.invalidateQueries({ queryKey: publicStoreProvider(slug).queryKey })
        }
        testID="store"
      >
        {(loaded) => <StoreBody slug={slug} store={loaded} stories={stories} />}
      </AsyncBody>
    </PageFrame>
  );
}

interface StoreBodyProps {
  readonly slug: string;
  readonly store: PublicStore;
  readonly stories: readonly ShopStory[];
}

/** Mounted once the store is in: no product is asked for before. */
function StoreBody({ slug, store, stories }: StoreBodyProps): ReactElement {
  const onAdd = useGridAdd();
  const fetch = useCallback((page: number) => storeProducts(slug, page), [slug]);
  return (
    <ProductGridPager
      fetch={fetch}
      header={<StoreHeader store={store} stories={stories} />}
      emptyText={STORE_EMPTY_TEXT}
      onAdd={onAdd}
      testID="store.grid"
    />
  );
}
