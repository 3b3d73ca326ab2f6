import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { notificationsOf } from '../../../dev/fake-api/routes/notifications';
import { AppUser } from '@/core/auth/models';
import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { looks } from '@/core/ui/theme';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { notificationKeys } from './unreadCount';

async function openInbox(location = '/notifications', mobile?: string): Promise<AppWorld> {
  const world = appWorld();
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: location });
  await settle(500);
  return world;
}

function puts(world: AppWorld): string[] {
  return world.fake.state.log.filter((entry) => entry.method === 'PUT').map((entry) => entry.path);
}

async function tap(id: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`notifications.item.${id}`));
  await settle(500);
}

function unreadDots(): number {
  return screen.queryAllByTestId(/^notifications\.item\.\d+\.unread$/).length;
}

test('shows the first page, unread entries marked', async () => {
  await openInbox();
  expect(screen.getByTestId('notifications.item.24.title')).toHaveTextContent(
    'سفارش 1024 ارسال شد',
  );
  expect(screen.getByTestId('notifications.item.24.unread')).toBeOnTheScreen();
  expect(screen.queryByTestId('notifications.item.19.unread')).toBeNull();
  expect(unreadDots()).toBe(5);
  // The theme's list tile, the title's weight telling unread from read.
  const { title, subtitle } = looks.listTile;
  expect(screen.getByTestId('notifications.item.24.title')).toHaveStyle({
    ...title,
    fontWeight: 'normal',
    fontFamily: 'YekanBakhFaNum-ExtraBold',
  });
  expect(screen.getByTestId('notifications.item.19.title')).toHaveStyle({
    color: title.color,
    fontSize: title.fontSize,
    fontFamily: 'YekanBakhFaNum-Medium',
  });
  expect(screen.getByTestId('notifications.item.24.body')).toHaveStyle(subtitle);
  expect(screen.getByTestId('notifications.item.24.time')).toHaveStyle({
    color: subtitle.color,
    fontSize: 11,
  });
});

test('an unread order notification is marked read, the bells told, then the order opens', async () => {
  const world = await openInbox();
  const invalidate = jest.spyOn(queryClientProvider.read(), 'invalidateQueries');
  await tap(24);
  expect(puts(world)).toEqual(['/me/notifications/24/read']);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: notificationKeys.unreadCount() });
  expect(screen).toHavePathname('/orders/1024');
  expect(screen.getByTestId('order.page')).toBeOnTheScreen();
});

test('a read order notification opens the order without a read mark', async () => {
  const world = await openInbox();
  await tap(18);
  expect(puts(world)).toEqual([]);
  expect(screen).toHavePathname('/orders/1018');
});

test("the seller's inbox opens the seller's order page", async () => {
  // The owner of an active store, whom the order page lets in.
  await openInbox('/seller/more/notifications', '09122222221');
  await tap(24);
  expect(screen).toHavePathname('/seller/orders/1024');
  expect(screen.getByTestId('page.OrderDetailScreen')).toBeOnTheScreen();
});

test('a notification about nothing is marked read and keeps its look until the list reloads', async () => {
  const world = await openInbox();
  await tap(23);
  expect(puts(world)).toEqual(['/me/notifications/23/read']);
  expect(screen).toHavePathname('/notifications');
  expect(screen.getByTestId('notifications.item.23.unread')).toBeOnTheScreen();
});

test('a failed read mark still opens the order, silently', async () => {
  const world = await openInbox();
  world.fake.control.fail({ method: 'PUT', path: '/me/notifications/*', status: 500 });
  await tap(21);
  expect(screen).toHavePathname('/orders/1021');
});

test('"read all" reloads the list with nothing unread and tells the bells', async () => {
  const world = await openInbox();
  const invalidate = jest.spyOn(queryClientProvider.read(), 'invalidateQueries');
  fireEvent.press(screen.getByTestId('notifications.readAll'));
  await settle(500);
  expect(puts(world)).toEqual(['/me/notifications/read-all']);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: notificationKeys.unreadCount() });
  expect(unreadDots()).toBe(0);
  expect(screen.getByTestId('notifications.item.24')).toBeOnTheScreen();
});

test('a failed "read all" shows its message and changes nothing', async () => {
  const world = await openInbox();
  world.fake.control.fail({ method: 'PUT', path: '/me/notifications/read-all', status: 500 });
  fireEvent.press(screen.getByTestId('notifications.readAll'));
  await settle(500);
  expect(screen.getByText('خطای آزمایشی')).toBeOnTheScreen();
  expect(unreadDots()).toBe(5);
});

test('an empty inbox says so', async () => {
  const world = appWorld();
  await world.storeSignIn();
  const userId = [...world.fake.state.auth.users.keys()].pop() ?? 0;
  notificationsOf(world.fake.state).set(userId, []);
  renderRouter('src/app', { initialUrl: '/notifications' });
  await settle(500);
  expect(screen.getByTestId('notifications.empty.title')).toHaveTextContent('اعلانی ندارید');
});

test('a first page that fails offers a retry', async () => {
  const world = appWorld();
  await world.storeSignIn();
  world.fake.control.fail({ method: 'GET', path: '/me/notifications', status: 500, times: 1 });
  renderRouter('src/app', { initialUrl: '/notifications' });
  await settle(500);
  expect(screen.getByText('مشکلی پیش آمد')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('تلاش مجدد'));
  await settle(500);
  expect(screen.getByTestId('notifications.item.24')).toBeOnTheScreen();
});

test('drops the entries at once when another account takes the session, and loads its own', async () => {
  const world = await openInbox();
  const lists = () => world.fake.state.log.filter((e) => e.path === '/me/notifications').length;
  expect(lists()).toBe(1);
  world.fake.control.fail({ method: 'GET', path: '/me/notifications', delayMs: 300, times: 1 });
  const other = new AppUser('09123333333', 'سارا', 'نیکو', 'customer', 'active');
  act(() => {
    sessionProvider
      .read()
      .store.setState(new SessionState({ status: AuthStatus.active, user: other }));
  });
  expect(screen.queryByTestId('notifications.item.24')).toBeNull();
  expect(screen.getByTestId('notifications.list.loading')).toBeOnTheScreen();
  await settle(500);
  expect(lists()).toBe(2);
  expect(screen.getByTestId('notifications.item.24')).toBeOnTheScreen();
});
