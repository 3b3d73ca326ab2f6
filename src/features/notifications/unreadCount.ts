import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useIdentityScope } from '@/core/query/sessionScope';

import { notificationsApiProvider } from './NotificationsApi';

export const notificationKeys = {
  all: ['notifications'] as const,
  /** Without a scope: the count of every identity. */
  unreadCount: (identity?: string) =>
    identity === undefined
      ? ([...notificationKeys.all, 'unreadCount'] as const)
      : ([...notificationKeys.all, 'unreadCount', identity] as const),
};

/**
 * The inbox's unread count for the bells, one per identity (`identityScope`), so a sign-in
 * loads the account's count even on a page that stays mounted. Never an error: any failure
 * (offline, signed out, a malformed answer) counts as 0. Dropped once nobody shows it; loaded
 * again when invalidated.
 */
export function unreadCountProvider(identity: string) {
  return queryOptions({
    queryKey: notificationKeys.unreadCount(identity),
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
}

export function useUnreadCount(): number {
  return useQuery(unreadCountProvider(useIdentityScope())).data ?? 0;
}

export function invalidateUnreadCount(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: notificationKeys.unreadCount() });
}
