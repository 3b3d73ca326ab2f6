// The product search of the registry's add sheet: 400 ms after the last key, two characters
// or more, through a query keyed by the text, so only the reply of the latest query lands.
import { keepPreviousData, useQuery, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

import { autoDisposed } from '@/core/query/queryLifetimes';
import { useDebouncedSearch } from '@/core/query/useDebouncedSearch';
import { shopApiProvider, shopQuery, type ShopProduct } from '@/features/shop/data';

export const PRODUCT_SEARCH_DELAY_MS = 400;
export const PRODUCT_SEARCH_MIN = 2;
export const PRODUCT_SEARCH_LIMIT = 30;

export interface ProductSearch {
  readonly results: readonly ShopProduct[];
  readonly busy: boolean;
  readonly onText: (text: string) => void;
}

const NONE: readonly ShopProduct[] = [];

const productSearchKey = (search: string): QueryKey => ['registries', 'product-search', search];

function productSearchQuery(search: string) {
  return {
    queryKey: productSearchKey(search),
    queryFn: async (): Promise<readonly ShopProduct[]> => {
      const page = await shopApiProvider
        .read()
        .listProducts(shopQuery({ search, page: 1, limit: PRODUCT_SEARCH_LIMIT, sort: 'newest' }));
      return page.items;
    },
    ...autoDisposed,
  };
}

export function useProductSearch(): ProductSearch {
  const { searched, onText } = useDebouncedSearch({
    delayMs: PRODUCT_SEARCH_DELAY_MS,
    minLength: PRODUCT_SEARCH_MIN,
    key: productSearchKey,
  });
  const query = useQuery({
    ...productSearchQuery(searched),
    enabled: searched !== '',
    placeholderData: keepPreviousData,
  });
  // A failed search says nothing and leaves the results of the one before.
  const [kept, setKept] = useState(NONE);
  if (query.isSuccess && !query.isPlaceholderData && query.data !== kept) setKept(query.data);

  return { results: kept, busy: query.isFetching, onText };
}
