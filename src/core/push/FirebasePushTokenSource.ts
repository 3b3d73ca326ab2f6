import type { PushTokenSource, PushTokenSubscription } from './PushTokenSource';

interface DeviceToken {
  type: string;
  data: unknown;
}

/**
 * The part of expo-notifications this source uses. Start-up passes the module itself, loaded only
 * when push starts, so the tests and the web build never run it.
 */
export interface PushMessagingClient {
  requestPermissionsAsync(request: {
    ios: {
      allowAlert: boolean;
      allowBadge: boolean;
      allowSound: boolean;
      allowProvisional: boolean;
      allowCriticalAlerts: boolean;
    };
  }): Promise<{ granted: boolean }>;
  getDevicePushTokenAsync(): Promise<DeviceToken>;
  addPushTokenListener(listener: (token: DeviceToken) => void): { remove(): void };
}

// Alerts, badges and sounds only; the Android system dialog ignores the iOS flags.
const PERMISSIONS = {
  ios: {
    allowAlert: true,
    allowBadge: true,
    allowSound: true,
    allowProvisional: false,
    allowCriticalAlerts: false,
  },
} as const;

/** Firebase Cloud Messaging tokens through expo-notifications. */
export class FirebasePushTokenSource implements PushTokenSource {
  constructor(private readonly messaging: PushMessagingClient) {}

  /**
   * Asks for permission, then registers the device whatever the answer: the token does not
   * depend on it, and the server should know the device once the user allows alerts later.
   * The token itself comes through `onRefresh`: the native module announces every token it
   * fetches to the token listeners.
   */
  async token(): Promise<string | null> {
    try {
      await this.messaging.requestPermissionsAsync(PERMISSIONS);
    } catch {
      // No activity to ask from: the device can still be registered.
    }
    try {
      await this.messaging.getDevicePushTokenAsync();
    } catch {
      // No Play services: the app runs without push.
    }
    return null;
  }

  onRefresh(listener: (token: string) => void): PushTokenSubscription {
    const subscription = this.messaging.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return {
      cancel: async () => subscription.remove(),
    };
  }
}
