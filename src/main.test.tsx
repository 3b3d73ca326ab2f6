/*
 * Checks push start-up at two levels: `initFirebasePush` alone, judged by what it returns, and
 * `main`, judged by what it leaves in the shared providers. Platform, configuration flag and
 * loader are passed in, so no case depends on the machine or loads the real messaging client. The
 * providers outlive a single test, which is why they are put back before each one.
 */
import {
  FirebasePushTokenSource,
  type PushMessagingClient,
} from '@/core/push/FirebasePushTokenSource';
import { NoopPushTokenSource } from '@/core/push/PushTokenSource';
import { pushTokenSourceProvider } from '@/core/push/pushTokenSourceProvider';
import { MemoryPreferences } from '@/core/storage/MemoryPreferences';
import { preferencesProvider } from '@/core/storage/preferences';

import { firebasePushProvider, initFirebasePush, main } from './main';

/**
 * Only the wiring is tested, so the permission and token answers here affect no expectation.
 */
const messaging: PushMessagingClient = {
  requestPermissionsAsync: async () => ({ granted: false }),
  getDevicePushTokenAsync: async () => ({ type: 'android', data: 'token' }),
  addPushTokenListener: () => ({ remove: () => undefined }),
};

// Without the resets, a source installed by one `main` run would still be there when the
// failing-push test expects the no-push one.
beforeEach(() => {
  pushTokenSourceProvider.reset();
  firebasePushProvider.reset();
  preferencesProvider.override(new MemoryPreferences());
});

describe('initFirebasePush', () => {
  // Each row breaks one half of the guard, the platform or the configuration, and leaves the other
  // half passing.
  it.each([
    ['on the web', { platform: 'web', configured: true }],
    ['without a Firebase configuration', { platform: 'android', configured: false }],
  ])('starts nothing %s, without loading the messaging client', async (_, options) => {
    const loadMessaging = jest.fn(async () => messaging);
    expect(await initFirebasePush({ ...options, loadMessaging })).toBeNull();
    // A failed load also gives null, so only this line shows that the early return came before the
    // loader.
    expect(loadMessaging).not.toHaveBeenCalled();
  });

  it('gives nothing, silently, when the messaging client fails to load', async () => {
    // The rejection surfaces at the `await` inside the `try` of `initFirebasePush`, whose `catch`
    // turns it into null.
    const loadMessaging = () => Promise.reject(new Error('no Play services'));
    expect(
      await initFirebasePush({ platform: 'android', configured: true, loadMessaging }),
    ).toBeNull();
  });

  it('wraps the messaging client in the Firebase token source', async () => {
    const push = await initFirebasePush({
      platform: 'android',
      configured: true,
      loadMessaging: async () => messaging,
    });
    expect(push?.tokenSource).toBeInstanceOf(FirebasePushTokenSource);
  });
});

describe('main', () => {
  it('restores the guest identifier before push starts', async () => {
    const preferences = new MemoryPreferences();
    preferencesProvider.override(preferences);
    const order: string[] = [];
    // The spy sits on the very instance given to the provider, so it sees the read made by the
    // guest restore. The exact list below also demands a single read, finished before the loader
    // is called.
    jest.spyOn(preferences, 'getString').mockImplementation(async () => {
      order.push('guest');
      return null;
    });
    await main({
      platform: 'android',
      configured: true,
      loadMessaging: async () => {
        order.push('push');
        return messaging;
      },
    });
    expect(order).toEqual(['guest', 'push']);
  });

  it('puts the started push source in place of the one without push', async () => {
    await main({ platform: 'android', configured: true, loadMessaging: async () => messaging });
    expect(pushTokenSourceProvider.read()).toBeInstanceOf(FirebasePushTokenSource);
    // `main` fills both providers from one started facade, so they must hold the same object, not
    // two equal ones.
    expect(firebasePushProvider.read()?.tokenSource).toBe(pushTokenSourceProvider.read());
  });

  it('overrides nothing when push fails to start', async () => {
    await main({
      platform: 'android',
      configured: true,
      loadMessaging: () => Promise.reject(new Error('x')),
    });
    expect(pushTokenSourceProvider.read()).toBeInstanceOf(NoopPushTokenSource);
    expect(firebasePushProvider.read()).toBeNull();
  });
});
