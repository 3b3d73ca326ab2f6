import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { notificationsApiProvider } from './NotificationsApi';

export const notificationKeys = {
  all: ['notifications'] as const,
  unreadCount: () => [...notificationKeys.all, 'unreadCount'] as const,
};

/**
 * The inbox's unread count for the bells. Never an error: any failure (offline, signed out, a
 * malformed answer) counts as 0. Dropped once nobody shows it; loaded again when invalidated.
 */
export const unreadCountProvider = queryOptions({
  queryKey: notificationKeys.unreadCount(),
  queryFn: async (): Promise<number> => {
    try {
      return await notificationsApiProvider.read().unreadCount();
    } catch {
      return 0;
    }
  },
  gcTime: 0,
  staleTime: Infinity,
});

export function useUnreadCount(): number {
  return useQuery(unreadCountProvider).data ?? 0;
}

export function invalidateUnreadCount(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: unreadCountProvider.queryKey });
}
