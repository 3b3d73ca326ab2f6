import { QueryClient } from '@tanstack/react-query';

import { provider } from '@/core/provider';

/**
 * The app's one cache of server state. A failed load stays failed until it is invalidated or
 * retried by the user, and nothing reloads just because the window got the focus back.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

export const queryClientProvider = provider(createQueryClient);
