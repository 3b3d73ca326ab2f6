import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { favoriteIdsWatch } from './FavoriteIdsWatch';

/** Whether the product is in the favourite set as far as it has loaded; the view re-renders only when that changes. */
export function useIsFavorite(productId: string): boolean {
  const watch = favoriteIdsWatch(useQueryClient());
  const snapshot = useCallback(() => watch.has(productId), [watch, productId]);
  return useSyncExternalStore(watch.subscribe, snapshot, snapshot);
}
