import { QueryClient } from '@tanstack/react-query';

import { createFakeApi, type FakeApi } from '../../../dev/fake-api';
import { notificationsOf, seedInbox } from '../../../dev/fake-api/routes/notifications';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/json';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';
import { GUEST_SCOPE } from '@/core/query/sessionScope';

import { NotificationsApi, notificationsApiProvider } from './NotificationsApi';
import { unreadCountProvider } from './unreadCount';

interface World {
  fake: FakeApi;
  client: ApiClient;
  api: NotificationsApi;
  userId: number;
  /** Answers the unread count with this "data" instead of the fake's own number. */
  unreadReply(data: unknown): void;
}

async function world(): Promise<World> {
  const fake = createFakeApi();
  let unread: { data: unknown } | null = null;
  const client = new ApiClient({
    tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
    transport: async (request) =>
      unread !== null && new URL(request.url).pathname.endsWith('/unread-count')
        ? new Response(JSON.stringify(unread), { headers: { 'content-type': 'application/json' } })
        : fake.handle(request),
    baseUrl: 'http://fake.test/api/v1',
  });
  await client.saveTokens(fake.state.auth.signIn());
  const userId = [...fake.state.auth.users.keys()][0];
  return {
    fake,
    client,
    api: new NotificationsApi(client),
    userId,
    unreadReply(data) {
      unread = { data };
    },
  };
}

test('lists the inbox 20 a page, newest first, with the paging counters', async () => {
  const { api, fake } = await world();
  const first = await api.list(1);
  expect(first.items).toHaveLength(20);
  expect(first.items[0]).toMatchObject({ id: '24', isRead: false });
  expect([first.page, first.totalPages, first.total, first.hasMore]).toEqual([1, 2, 24, true]);
  const second = await api.list(2);
  expect(second.items.map((item) => item.id)).toEqual(['4', '3', '2', '1']);
  expect(second.hasMore).toBe(false);
  expect(fake.state.log.map((entry) => entry.query)).toEqual([
    '?page=1&limit=20',
    '?page=2&limit=20',
  ]);
});

test('marks one and all read', async () => {
  const { api, fake, userId } = await world();
  expect(await api.unreadCount()).toBe(5);
  await api.markRead('24');
  expect(await api.unreadCount()).toBe(4);
  await api.markAllRead();
  expect(await api.unreadCount()).toBe(0);
  expect(
    notificationsOf(fake.state)
      .of(userId)
      .every((entry) => entry.is_read),
  ).toBe(true);
  const puts = fake.state.log.filter((entry) => entry.method === 'PUT');
  expect(puts.map((entry) => entry.path)).toEqual([
    '/me/notifications/24/read',
    '/me/notifications/read-all',
  ]);
});

test('the unread count truncates a decimal and refuses what is not a number', async () => {
  const { api, unreadReply } = await world();
  unreadReply({ unread_count: 3.0 });
  expect(await api.unreadCount()).toBe(3);
  unreadReply({ unread_count: 2.7 });
  expect(await api.unreadCount()).toBe(2);
  unreadReply({});
  await expect(api.unreadCount()).rejects.toBeInstanceOf(MalformedReplyError);
  unreadReply([3]);
  await expect(api.unreadCount()).rejects.toBeInstanceOf(MalformedReplyError);
});

describe('unreadCountProvider', () => {
  afterEach(() => notificationsApiProvider.reset());

  function count(): Promise<number> {
    return new QueryClient().fetchQuery(unreadCountProvider(GUEST_SCOPE));
  }

  it('yields the count', async () => {
    const { api } = await world();
    notificationsApiProvider.override(api);
    expect(await count()).toBe(5);
  });

  it.each<[string, (world: World) => unknown]>([
    ['signed out', ({ client }) => client.clear()],
    ['offline', ({ fake }) => fake.control.fail({ path: '/me/notifications/*', drop: true })],
    [
      'a server error',
      ({ fake }) => fake.control.fail({ path: '/me/notifications/*', status: 500 }),
    ],
    ['a malformed answer', ({ unreadReply }) => unreadReply({ unread_count: 'three' })],
  ])('yields 0 when %s', async (_, spoil) => {
    const current = await world();
    await spoil(current);
    notificationsApiProvider.override(current.api);
    expect(await count()).toBe(0);
  });
});

test('a read mark for an identifier that is no plain path segment is refused unsent', async () => {
  const { api, fake } = await world();
  await expect(api.markRead('..')).rejects.not.toBeInstanceOf(ApiException);
  expect(fake.state.log).toEqual([]);
});

test('the seeded inbox is two pages with five unread and every third about an order', () => {
  const inbox = seedInbox();
  expect(inbox).toHaveLength(24);
  expect(inbox.filter((entry) => !entry.is_read)).toHaveLength(5);
  expect(inbox.filter((entry) => 'order_id' in entry.payload)).toHaveLength(8);
});
