// Sign-in by SMS code or password, sign-out, and the push devices of "/me/devices", over the
// seeded accounts of FakeAccounts.ts.
import type { FakeAccount } from '../FakeAccounts';
import { fail, ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { jsonBody } from './auth';

// Tests take the seeded password from here, beside the code.
export { FAKE_PASSWORD } from '../FakeAccounts';

/** The one SMS code the fake accepts, for every number. */
export const FAKE_OTP_CODE = '123456';

/**
 * Eleven ASCII digits starting with 09; "+989121111111" and Persian digits do not match.
 */
const MOBILE = /^09\d{9}$/;

const INVALID_INPUT = 'اطلاعات ارسالی نامعتبر است.';

/**
 * The top message stays general and the specific one goes into the details, unlike failField,
 * which uses one text for both.
 */
function invalid(field: string, message: string): Response {
  return fail(422, 'VALIDATION_ERROR', INVALID_INPUT, [{ field, message }]);
}

/**
 * A missing body, a missing key and a value that is not a string all give null, so handlers need
 * one check for bad input.
 */
function text(body: JsonObject | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' ? value : null;
}

export function registerAccountRoutes(router: Router, state: FakeState): void {
  const accounts = state.accounts;

  /** A fresh token pair for the account; "/me" and "/auth/refresh" know it from then on. */
  function pairFor(account: FakeAccount): Response {
    // signIn makes a new user record with a new id on each call, copied from the account as it is
    // now. Two sign-ins of one number thus have different ids, and the mobile number is what links
    // them to the account.
    const { mobile, first_name, last_name, role, status } = account;
    const pair = state.auth.signIn({ mobile, first_name, last_name, role, status });
    return ok({
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
      token_type: 'Bearer',
    });
  }

  router.on('POST', '/auth/otp/send', async ({ request }: RouteContext) => {
    const mobile = text(await jsonBody(request), 'mobile');
    if (mobile === null || !MOBILE.test(mobile)) {
      return invalid('mobile', 'شمارهٔ موبایل معتبر نیست.');
    }
    // A set, so sending twice leaves one entry and a single successful verify clears it. An
    // unknown number is accepted too, as it may be signing up.
    accounts.codesSent.add(mobile);
    return ok({ sent: true, expires_in: 120 });
  });

  router.on('POST', '/auth/otp/verify', async ({ request }: RouteContext) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile');
    const code = text(body, 'code');
    if (mobile === null || !MOBILE.test(mobile)) {
      return invalid('mobile', 'شمارهٔ موبایل معتبر نیست.');
    }
    // A code of the wrong shape is a 422 on the field; six digits that are wrong, or were never
    // sent, get the 401 below.
    if (code === null || !/^\d{6}$/.test(code)) return invalid('code', 'کد ۶ رقمی را وارد کنید.');
    if (!accounts.codesSent.has(mobile) || code !== FAKE_OTP_CODE) {
      return fail(401, 'INVALID_OTP', 'کد تأیید نادرست یا منقضی شده است.');
    }
    // Removed only after a match, so a mistyped code can be tried again but a used one cannot.
    accounts.codesSent.delete(mobile);
    let account = accounts.byMobile.get(mobile);
    if (account === undefined) {
      // A new number signs up as a buyer.
      account = {
        mobile,
        password: '',
        first_name: '',
        last_name: '',
        role: 'customer',
        status: 'active',
        store: null,
        membership: { is_owner: false, permissions: [] },
      };
      accounts.byMobile.set(mobile, account);
    }
    return pairFor(account);
  });

  router.on('POST', '/auth/login', async ({ request }: RouteContext) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile') ?? '';
    const password = text(body, 'password') ?? '';
    const account = accounts.byMobile.get(mobile);
    // One reply covers an unknown number and a wrong password. The account's status is not looked
    // at, so a banned account still gets its tokens.
    if (account === undefined || account.password === '' || account.password !== password) {
      return fail(401, 'INVALID_CREDENTIALS', 'شماره موبایل یا رمز عبور نادرست است.');
    }
    return pairFor(account);
  });

  router.on('POST', '/auth/logout', async ({ request }: RouteContext) => {
    const token = text(await jsonBody(request), 'refresh_token');
    // No bearer is needed. Any string is recorded in loggedOut, even one that revoke does not
    // know, and the answer is the same without a token.
    if (token !== null) {
      state.auth.revoke(token);
      accounts.loggedOut.push(token);
    }
    return ok(null);
  });

  router.on('POST', '/me/devices', async ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    // authenticate returns either the user or a finished 401 reply, which is passed on as it is.
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const token = text(body, 'token');
    const platform = text(body, 'platform');
    const app = text(body, 'app');
    if (token === null || token === '') return invalid('token', 'توکن دستگاه الزامی است.');
    if (platform === null || app === null) return invalid('platform', INVALID_INPUT);
    // A token is held once: registering it again replaces the old entry, so a device that changes
    // hands moves to the user who registered it last.
    const index = accounts.devices.findIndex((device) => device.token === token);
    if (index >= 0) accounts.devices.splice(index, 1);
    accounts.devices.push({ token, platform, app, mobile: user.mobile });
    return ok({ token, platform, app }, undefined, 201);
  });

  router.on('DELETE', '/me/devices', async ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const token = text(await jsonBody(request), 'token');
    // Both token and number must match, so a user can withdraw only their own device. When nothing
    // matches the reply is still a success, which makes a repeated withdrawal harmless.
    const index = accounts.devices.findIndex(
      (device) => device.token === token && device.mobile === user.mobile,
    );
    if (index >= 0) accounts.devices.splice(index, 1);
    return ok(null);
  });
}
