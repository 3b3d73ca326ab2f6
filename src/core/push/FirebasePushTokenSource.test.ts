/*
 * Runs the push token source against a fake messaging client that logs its calls and announces
 * fetched tokens to its listeners. Since `token()` resolves to null even on success, the tests
 * judge delivery by what `onRefresh` received. A type-level check ties the client interface to the
 * real module, and a last suite covers the source without push.
 */
import { FirebasePushTokenSource, type PushMessagingClient } from './FirebasePushTokenSource';
import { NoopPushTokenSource } from './PushTokenSource';

// start-up passes the expo-notifications module itself; this fails to compile if it stops fitting
type ExpoFits = typeof import('expo-notifications') extends PushMessagingClient ? true : false;
/**
 * The annotation does the checking: if the module stops fitting, `ExpoFits` becomes `false` and
 * assigning `true` no longer compiles.
 */
const expoFits: ExpoFits = true;

type Listener = (token: { type: string; data: unknown }) => void;

/**
 * An `Error` given for either argument makes that call reject. Calls are logged before they can
 * throw, so a failed one still shows in `calls`.
 */
function fakeMessaging(
  granted: boolean | Error,
  token: string | Error = 'fcm-token-0123456789abcdef',
) {
  const listeners = new Set<Listener>();
  const calls: string[] = [];
  const messaging: PushMessagingClient = {
    async requestPermissionsAsync(request) {
      calls.push(`permission ${JSON.stringify(request.ios)}`);
      if (granted instanceof Error) throw granted;
      return { granted };
    },
    // Like the native module: the fetched token is announced to every token listener.
    async getDevicePushTokenAsync() {
      calls.push('register');
      if (token instanceof Error) throw token;
      // Listeners run before the promise resolves, so the token has arrived once `source.token()`
      // settles and the tests need no extra wait.
      for (const listener of listeners) listener({ type: 'android', data: token });
      return { type: 'android', data: token };
    },
    addPushTokenListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
  return { messaging, calls, listeners };
}

describe('FirebasePushTokenSource', () => {
  it('asks for alerts, badges and sounds, registers, and delivers the token through onRefresh', async () => {
    const { messaging, calls } = fakeMessaging(true);
    const source = new FirebasePushTokenSource(messaging);
    const seen: string[] = [];
    source.onRefresh((token) => seen.push(token));

    await expect(source.token()).resolves.toBeNull();

    expect(calls).toEqual([
      'permission {"allowAlert":true,"allowBadge":true,"allowSound":true,"allowProvisional":false,"allowCriticalAlerts":false}',
      'register',
    ]);
    expect(seen).toEqual(['fcm-token-0123456789abcdef']);
  });

  it.each([
    ['refused', false],
    ['not asked, its request failing', new Error('no activity')],
  ] as const)('registers the device with the permission %s', async (_, granted) => {
    const { messaging, calls } = fakeMessaging(granted);
    const source = new FirebasePushTokenSource(messaging);
    const seen: string[] = [];
    source.onRefresh((token) => seen.push(token));
    await expect(source.token()).resolves.toBeNull();
    // Being last in the log shows that registration still followed the refused or failed
    // permission request.
    expect(calls.at(-1)).toBe('register');
    expect(seen).toEqual(['fcm-token-0123456789abcdef']);
  });

  it('swallows a failure of the registration', async () => {
    const { messaging } = fakeMessaging(true, new Error('SERVICE_NOT_AVAILABLE'));
    await expect(new FirebasePushTokenSource(messaging).token()).resolves.toBeNull();
  });

  it('stops delivering after cancel and skips tokens that are not texts', async () => {
    const { messaging, listeners } = fakeMessaging(true);
    const source = new FirebasePushTokenSource(messaging);
    const seen: string[] = [];
    const subscription = source.onRefresh((token) => seen.push(token));

    // Sent while still subscribed, so only the check for a text can drop it; the `token()` call
    // after `cancel` tests the removal instead.
    for (const listener of listeners) listener({ type: 'web', data: { endpoint: 'x' } });
    await subscription.cancel();
    await source.token();

    expect(seen).toEqual([]);
    expect(listeners.size).toBe(0);
  });
});

it('fits the expo-notifications module', () => {
  expect(expoFits).toBe(true);
});

describe('NoopPushTokenSource', () => {
  it('has no token and no events', async () => {
    const source = new NoopPushTokenSource();
    const listener = jest.fn();
    // `PushRegistrar.unregister` awaits `cancel` on whatever the source returned, so it has to
    // work here too.
    await source.onRefresh(listener).cancel();
    await expect(source.token()).resolves.toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});
