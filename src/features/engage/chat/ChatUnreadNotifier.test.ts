import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppUser } from '@/core/auth/models';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';

import { ChatUnreadNotifier } from './ChatUnreadNotifier';

function signedIn(mobile = '09121111111'): SessionState {
  return new SessionState({ status: AuthStatus.active, user: AppUser.fromJson({ mobile }) });
}

/** A count request answered by hand. */
interface Pending {
  resolve(count: number): void;
  reject(error: unknown): void;
}

function world(initial: SessionState = SessionState.signedOut) {
  const session: StoreApi<SessionState> = createStore<SessionState>()(() => initial);
  const pending: Pending[] = [];
  const unread = jest.fn(
    () => new Promise<number>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const notifier = new ChatUnreadNotifier(session, unread);
  return { session, pending, unread, notifier };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

test('a guest sends nothing and counts 0', async () => {
  const { notifier, unread } = world();
  await notifier.refresh();
  await flush();
  expect(unread).not.toHaveBeenCalled();
  expect(notifier.count).toBe(0);
});

test('a sign-in asks at once; a failure keeps the count', async () => {
  const { session, notifier, pending, unread } = world();
  session.setState(signedIn(), true);
  await flush();
  expect(unread).toHaveBeenCalledTimes(1);
  pending[0].resolve(7);
  await flush();
  expect(notifier.count).toBe(7);

  void notifier.refresh();
  pending[1].reject(new Error('offline'));
  await flush();
  expect(notifier.count).toBe(7);
});

test('a late answer after sign-out is dropped, and the count is 0 at once', async () => {
  const { session, notifier, pending } = world(signedIn());
  await flush();
  session.setState(SessionState.signedOut, true);
  expect(notifier.count).toBe(0);
  pending[0].resolve(12);
  await flush();
  expect(notifier.count).toBe(0);
});

test("another account starts again at 0, and the first account's answer lands nowhere", async () => {
  const { session, notifier, pending } = world(signedIn('09121111111'));
  await flush();
  session.setState(signedIn('09122222221'), true);
  await flush();
  pending[0].resolve(5);
  await flush();
  expect(notifier.count).toBe(0);
  pending[1].resolve(2);
  await flush();
  expect(notifier.count).toBe(2);
});

test('a reload of the same account keeps the count', async () => {
  const { session, notifier, pending, unread } = world(signedIn());
  await flush();
  pending[0].resolve(4);
  await flush();
  session.setState(signedIn(), true);
  await flush();
  expect(unread).toHaveBeenCalledTimes(1);
  expect(notifier.count).toBe(4);
});
