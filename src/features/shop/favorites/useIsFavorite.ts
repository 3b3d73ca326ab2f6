import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useSession } from '@/core/auth/useSession';

import { favoritesProvider, type FavoriteSet } from './favorites';

/** Whether the product is in the favourite set as far as it has loaded; the view re-renders only when that changes. */
export function useIsFavorite(productId: string): boolean {
  const session = useSession((state) => state);
  const select = useCallback((ids: FavoriteSet) => ids.includes(productId), [productId]);
  const { data } = useQuery({ ...favoritesProvider(session), select });
  return data === true;
}
