// Sign-in state of the fake back end: users, rotating token pairs, and the bearer check.
import { fail, ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';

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
const INVALID_REFRESH = 'توکن بازیابی نامعتبر است.';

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

export function userJson(user: FakeUser): JsonObject {
  return { ...user };
}

/** The JSON object body of a request, or null when it has none. */
export async function jsonBody(request: Request): Promise<JsonObject | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as JsonObject)
      : null;
  } catch {
    return null;
  }
}

export function registerAuthRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/auth/refresh', async ({ request }: RouteContext) => {
    const body = await jsonBody(request);
    const token = body?.refresh_token;
    if (typeof token !== 'string' || token === '') {
      return fail(400, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', [
        { field: 'refresh_token', message: 'توکن بازیابی الزامی است.' },
      ]);
    }
    const pair = state.auth.renew(token);
    if (pair === null) return fail(401, 'INVALID_REFRESH_TOKEN', INVALID_REFRESH);
    const data: JsonObject = { access_token: pair.accessToken, token_type: 'Bearer' };
    if (pair.refreshToken !== null) data.refresh_token = pair.refreshToken;
    return ok(data);
  });

  router.on('GET', '/me', ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    if (user.status === 'banned') {
      return fail(403, 'ACCOUNT_BANNED', 'حساب کاربری شما مسدود شده است.');
    }
    return ok(userJson(user));
  });
}
