// The product search of the registry's add sheet: 400 ms after the last key, two characters
// or more, and only the reply of the latest query lands.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDebouncer } from '@/core/ui/widgets/useDebouncer';
import { shopApiProvider, shopQuery, type ShopProduct } from '@/features/shop/data';

export const PRODUCT_SEARCH_DELAY_MS = 400;
export const PRODUCT_SEARCH_MIN = 2;
export const PRODUCT_SEARCH_LIMIT = 30;

export interface ProductSearch {
  readonly results: readonly ShopProduct[];
  readonly busy: boolean;
  readonly onText: (text: string) => void;
}

export function useProductSearch(): ProductSearch {
  const [results, setResults] = useState<readonly ShopProduct[]>([]);
  const [busy, setBusy] = useState(false);
  const searchTimer = useDebouncer(PRODUCT_SEARCH_DELAY_MS);
  const latest = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const search = useCallback(async (query: string): Promise<void> => {
    const order = ++latest.current;
    setBusy(true);
    try {
      const page = await shopApiProvider
        .read()
        .listProducts(
          shopQuery({ search: query, page: 1, limit: PRODUCT_SEARCH_LIMIT, sort: 'newest' }),
        );
      if (open.current && order === latest.current) setResults(page.items);
    } catch {
      // The earlier results stay; the next key searches again.
    } finally {
      if (open.current && order === latest.current) setBusy(false);
    }
  }, []);

  const onText = useCallback(
    (text: string): void => {
      searchTimer.schedule(() => {
        const query = text.trim();
        if (query.length >= PRODUCT_SEARCH_MIN) void search(query);
      });
    },
    [search, searchTimer],
  );

  return { results, busy, onText };
}
