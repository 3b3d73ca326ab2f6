import { useEffect, useState, useSyncExternalStore } from 'react';

import { shopApiProvider } from '../ShopApi';
import { ProductListLoader, type ProductListState } from './ProductListLoader';

/** A loader owned by the calling view, its state, and its results dropped once the view goes. */
export function useProductList(): { loader: ProductListLoader; state: ProductListState } {
  const [loader] = useState(
    () => new ProductListLoader(() => (query) => shopApiProvider.read().listProducts(query)),
  );
  useEffect(() => loader.mount(), [loader]);
  const state = useSyncExternalStore(loader.subscribe, loader.getState);
  return { loader, state };
}
