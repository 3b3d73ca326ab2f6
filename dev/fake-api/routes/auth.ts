// Token renewal and "/me" of the fake back end, and the JSON body reader every route uses.
import type { FakeUser } from '../FakeAuth';
import { fail, ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';

const INVALID_REFRESH = 'توکن بازیابی نامعتبر است.';

/**
 * Spreads into a new object, so adding or replacing a key on the reply leaves the stored user as
 * it was.
 */
export function userJson(user: FakeUser): JsonObject {
  return { ...user };
}

/** The JSON object body of a request, or null when it has none. */
export async function jsonBody(request: Request): Promise<JsonObject | null> {
  try {
    const body: unknown = await request.json();
    // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as JsonObject)
      : null;
  } catch {
    // An empty or malformed body makes request.json() throw; it ends up as null, the same as a
    // body of the wrong shape.
    return null;
  }
}

export function registerAuthRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/auth/refresh', async ({ request }: RouteContext) => {
    const body = await jsonBody(request);
    // With a null body this is undefined, which the type check below turns into a 400.
    const token = body?.refresh_token;
    if (typeof token !== 'string' || token === '') {
      return fail(400, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', [
        { field: 'refresh_token', message: 'توکن بازیابی الزامی است.' },
      ]);
    }
    const pair = state.auth.renew(token);
    if (pair === null) return fail(401, 'INVALID_REFRESH_TOKEN', INVALID_REFRESH);
    const data: JsonObject = { access_token: pair.accessToken, token_type: 'Bearer' };
    // A renewal may come without a new refresh token; the key is then left out and not sent as
    // null.
    if (pair.refreshToken !== null) data.refresh_token = pair.refreshToken;
    return ok(data);
  });

  router.on('GET', '/me', ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    // authenticate hands back either the user or a finished refusal, which is passed on as it is.
    if (user instanceof Response) return user;
    if (user.status === 'banned') {
      return fail(403, 'ACCOUNT_BANNED', 'حساب کاربری شما مسدود شده است.');
    }
    return ok(userJson(user));
  });
}
