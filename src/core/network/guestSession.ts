import { preferencesProvider, type Preferences } from '@/core/storage/preferences';

import { secureRandomUint32 } from './secureRandom';

const GUEST_SESSION_KEY = 'zarvel_guest_session';
/** Shorter stored values are not identifiers this app made. */
const MIN_STORED_LENGTH = 16;

let _guestSession: string | null = null;

/** "mobile-", the time in whole microseconds since the epoch, "-", a secure random uint32. */
function _newGuestSession(): string {
  const micros = Date.now() * 1000;
  return `mobile-${micros}-${secureRandomUint32()}`;
}

/** The process's guest session identifier ("X-Session-ID"), made on first read. */
export function guestSessionId(): string {
  _guestSession ??= _newGuestSession();
  return _guestSession;
}

/** Takes the stored identifier, or stores this run's; never fails. Runs before any request. */
export async function restoreGuestSession(preferences?: Preferences): Promise<void> {
  try {
    preferences ??= preferencesProvider.read();
    const stored = await preferences.getString(GUEST_SESSION_KEY);
    if (stored !== null && stored.length >= MIN_STORED_LENGTH) {
      _guestSession = stored;
      return;
    }
    await preferences.setString(GUEST_SESSION_KEY, guestSessionId());
  } catch {
    // Without preferences the identifier lives for this run only.
  }
}
