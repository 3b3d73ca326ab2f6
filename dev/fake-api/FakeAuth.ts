// Sign-in state of the fake back end: users, rotating token pairs, and the bearer check.
import { fail } from './envelope';

export interface FakeUser {
  id: number;
  mobile: string;
  first_name: string;
  last_name: string;
  role: 'customer' | 'vendor';
  status: string;
}

export interface FakeTokenPair {
  accessToken: string;
  refreshToken: string;
}

const UNAUTHENTICATED = 'ابتدا وارد حساب کاربری شوید.';
const TOKEN_EXPIRED = 'نشست شما منقضی شده است.';

export class FakeAuth {
  readonly users = new Map<number, FakeUser>();
  /** When false, a renewal answers without "refresh_token" and the old one stays valid. */
  rotateRefreshTokens = true;
  private readonly accessTokens = new Map<string, { userId: number; expired: boolean }>();
  private readonly refreshTokens = new Map<string, { userId: number; used: boolean }>();
  private nextUserId = 1;

  /** Seeds a signed-in user and returns its token pair. */
  signIn(user: Partial<Omit<FakeUser, 'id'>> = {}): FakeTokenPair {
    const id = this.nextUserId++;
    this.users.set(id, {
      id,
      mobile: '09121234567',
      first_name: 'سارا',
      last_name: 'محمدی',
      role: 'customer',
      status: 'active',
      ...user,
    });
    return this.issue(id);
  }

  /** Every access token issued so far now answers 401, as after its lifetime. */
  expireAccessTokens(): void {
    for (const entry of this.accessTokens.values()) entry.expired = true;
  }

  /** The user behind an "Authorization" header, or the 401 reply. */
  authenticate(request: Request): FakeUser | Response {
    const header = request.headers.get('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const entry = this.accessTokens.get(token);
    if (entry === undefined) return fail(401, 'UNAUTHENTICATED', UNAUTHENTICATED);
    if (entry.expired) return fail(401, 'TOKEN_EXPIRED', TOKEN_EXPIRED);
    return this.users.get(entry.userId) ?? fail(401, 'UNAUTHENTICATED', UNAUTHENTICATED);
  }

  /** A new pair for a valid, unused refresh token; null otherwise. */
  renew(refreshToken: string): { accessToken: string; refreshToken: string | null } | null {
    const entry = this.refreshTokens.get(refreshToken);
    if (entry === undefined || entry.used) return null;
    if (!this.rotateRefreshTokens) {
      return { accessToken: this.newAccessToken(entry.userId), refreshToken: null };
    }
    entry.used = true;
    return this.issue(entry.userId);
  }

  /**
   * The account changed on the back end (a new role, say): tokens renewed from now on carry the
   * changed record, while access tokens already issued keep the old one, as signed claims do.
   */
  changeOnRenewal(user: FakeUser, change: Partial<Omit<FakeUser, 'id'>>): void {
    const id = this.nextUserId++;
    this.users.set(id, { ...user, ...change, id });
    for (const entry of this.refreshTokens.values()) {
      if (entry.userId === user.id && !entry.used) entry.userId = id;
    }
  }

  /** Sign-out: the refresh token renews nothing from now on. */
  revoke(refreshToken: string): void {
    const entry = this.refreshTokens.get(refreshToken);
    if (entry !== undefined) entry.used = true;
  }

  private issue(userId: number): FakeTokenPair {
    const refreshToken = `fake-refresh-${crypto.randomUUID()}`;
    this.refreshTokens.set(refreshToken, { userId, used: false });
    return { accessToken: this.newAccessToken(userId), refreshToken };
  }

  private newAccessToken(userId: number): string {
    const token = `fake-access-${crypto.randomUUID()}`;
    this.accessTokens.set(token, { userId, expired: false });
    return token;
  }
}
