import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { restoreGuestSession } from '@/core/network/guestSession';
import { provider } from '@/core/provider';
import {
  FirebasePushTokenSource,
  type PushMessagingClient,
} from '@/core/push/FirebasePushTokenSource';
import { pushTokenSourceProvider } from '@/core/push/pushTokenSourceProvider';
import { sessionProvider } from '@/core/auth/providers';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { followIdentity } from '@/core/query/sessionScope';
import { forgetSupportTokenOnSignOut } from '@/features/engage/data';

/** Push messaging once it has started: the source of the device's registration tokens. */
export interface FirebasePush {
  readonly tokenSource: FirebasePushTokenSource;
}

/** The started push facade; empty (no push) unless start-up put one in. */
export const firebasePushProvider = provider<FirebasePush | null>(() => null);

export interface PushStartOptions {
  readonly platform?: string;
  /** Whether this build carries a Firebase configuration (google-services.json). */
  readonly configured?: boolean;
  /** Loads the messaging client; only called when push can start. */
  readonly loadMessaging?: () => Promise<PushMessagingClient>;
}

function buildHasFirebaseConfig(): boolean {
  return typeof Constants.expoConfig?.android?.googleServicesFile === 'string';
}

/**
 * Starts push messaging, or answers null: on the web, on a build without a Firebase
 * configuration, or when the messaging client fails to load. Never fails and shows nothing.
 */
export async function initFirebasePush({
  platform = Platform.OS,
  configured = buildHasFirebaseConfig(),
  loadMessaging = () => import('expo-notifications'),
}: PushStartOptions = {}): Promise<FirebasePush | null> {
  if (platform !== 'android' || !configured) return null;
  try {
    const messaging = await loadMessaging();
    return { tokenSource: new FirebasePushTokenSource(messaging) };
  } catch {
    return null;
  }
}

/**
 * Start-up before the root view shows, each step awaited: the guest identifier, push, then the
 * providers (push overrides when it started, and the one query cache, which from then on drops
 * an identity's queries when another signs in or out), and the support chat's token, which
 * leaves with an account that signs out or expires.
 */
export async function main(push: PushStartOptions = {}): Promise<void> {
  await restoreGuestSession();
  const started = await initFirebasePush(push);
  if (started !== null) {
    pushTokenSourceProvider.override(started.tokenSource);
    firebasePushProvider.override(started);
  }
  followIdentity(queryClientProvider.read(), sessionProvider.read().store);
  forgetSupportTokenOnSignOut(sessionProvider.read().store);
}

/** The one run of `main` for this process; tests reset it. */
export const startupProvider = provider(() => main());
