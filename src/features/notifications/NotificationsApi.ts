import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import { isJsonMap, MalformedReplyError, type Json } from '@/core/network/json';
import type { Paged } from '@/core/network/Paged';
import { provider } from '@/core/provider';

import { AppNotification } from './AppNotification';

const PAGE_SIZE = 20;

/** The inbox under "/me/notifications", one per account, buyer or seller. */
export class NotificationsApi {
  constructor(private readonly api: ApiClient) {}

  list(page: number): Promise<Paged<AppNotification>> {
    return this.api.getPaged('/me/notifications', AppNotification.fromJson, {
      query: { page, limit: PAGE_SIZE },
    });
  }

  async unreadCount(): Promise<number> {
    const data = await this.api.get('/me/notifications/unread-count');
    if (!isJsonMap(data)) throw new MalformedReplyError('unread count "data" is not an object');
    const count = data.unread_count;
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      throw new MalformedReplyError('"unread_count" is not a number');
    }
    return Math.trunc(count);
  }

  /** An identifier that is no plain path segment is refused, as a rejection, before sending. */
  async markRead(id: string): Promise<Json> {
    return this.api.put(apiPath`/me/notifications/${id}/read`);
  }

  markAllRead(): Promise<Json> {
    return this.api.put('/me/notifications/read-all');
  }
}

export const notificationsApiProvider = provider(
  () => new NotificationsApi(apiClientProvider.read()),
);
