// The store's stories, kept while the page shows them and scoped to the signed-in identity.
import { queryOptions } from '@tanstack/react-query';

import { autoDisposed } from '@/core/query/queryLifetimes';

import type { Story } from './Story';
import { storiesApiProvider } from './StoriesApi';

export const storyKeys = {
  list: (identity: string) => ['stories', 'own', identity] as const,
};

/** `identity` is `useIdentityScope()`: another account never sees this store's stories. */
export function storiesProvider(identity: string) {
  return queryOptions<Story[]>({
    queryKey: storyKeys.list(identity),
    queryFn: () => storiesApiProvider.read().list(),
    ...autoDisposed,
  });
}
