// Who is asking: a visitor known by "X-Session-ID", or a signed-in account.
import { fail } from '../envelope';
import type { FakeUser } from '../FakeAuth';
import type { FakeState } from '../state';
import { shopOf, type FakeBuyer } from './state';

export type Viewer =
  | { kind: 'visitor'; cartKey: string }
  | { kind: 'account'; user: FakeUser; cartKey: string; sessionCartKey: string | null };

const NO_SESSION = 'شناسهٔ نشست ارسال نشده است.';

function sessionCartKey(request: Request): string | null {
  const session = request.headers.get('x-session-id') ?? '';
  return session === '' ? null : `session:${session}`;
}

/**
 * A request without "Authorization" is a visitor's; one with a bearer token must carry a valid
 * one, so an expired token still answers 401 and the client renews it.
 */
export function viewerOf(request: Request, state: FakeState): Viewer | Response {
  if (request.headers.has('authorization')) {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    return {
      kind: 'account',
      user,
      cartKey: `account:${user.mobile}`,
      sessionCartKey: sessionCartKey(request),
    };
  }
  const key = sessionCartKey(request);
  if (key === null) return fail(400, 'SESSION_REQUIRED', NO_SESSION);
  return { kind: 'visitor', cartKey: key };
}

export interface SignedIn {
  user: FakeUser;
  buyer: FakeBuyer;
}

/** The signed-in buyer, or the 401 reply. */
export function buyerOf(request: Request, state: FakeState): SignedIn | Response {
  const user = state.auth.authenticate(request);
  if (user instanceof Response) return user;
  const name = `${user.first_name} ${user.last_name}`.trim();
  return { user, buyer: shopOf(state).buyerOf(user.mobile, name) };
}
