// Test support: session states of the seller side, built directly, and a session notifier whose
// state a test sets.
import { AppUser, Permissions, VendorProfile } from '@/core/auth/models';
import { apiClientProvider, sessionProvider } from '@/core/auth/providers';
import { SessionNotifier } from '@/core/auth/SessionNotifier';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';

export const sellerUser = new AppUser('09122222221', 'علی', 'کریمی', 'vendor', 'active');
export const buyerUser = new AppUser('09121111111', 'مریم', 'رضایی', 'customer', 'active');

export function store(status = 'active', contractStatus = 'signed', name = 'پوشاک آفتاب') {
  return new VendorProfile(name, status, contractStatus, null, false);
}

export const owner = new Permissions(true, new Set());
export const rights = (...keys: string[]) => new Permissions(false, new Set(keys));

/** A signed-in seller of `vendor` (none: the profile failed) with `permissions`. */
export function sellerSession(
  vendor: VendorProfile | null = store(),
  permissions: Permissions = owner,
  message: string | null = null,
): SessionState {
  return new SessionState({
    status: AuthStatus.active,
    user: sellerUser,
    vendor,
    permissions,
    message,
  });
}

export const buyerSession = new SessionState({ status: AuthStatus.active, user: buyerUser });

/** The app's session, its state set by the test; calls to the back end go nowhere. */
export function testSession(state: SessionState): SessionNotifier {
  const notifier = new SessionNotifier({
    api: () => apiClientProvider.read(),
    registrar: () => {
      throw new Error('no push in this test');
    },
  });
  notifier.store.setState(state, true);
  sessionProvider.override(notifier);
  return notifier;
}
