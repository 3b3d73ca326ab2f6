/*
 * Checks sign-in, sign-out, push devices and store rights by sending requests straight to the
 * fake's handler, with no server or network. Each test builds its own fake, so codes sent, tokens
 * and devices never carry over between tests. A test that needs a signed-in user first logs in
 * with a seeded number and passes the access token on as the bearer. Some then read the fake's
 * state directly to confirm what a reply alone does not show.
 */
import { createFakeApi } from '../index';
import { FAKE_OTP_CODE, FAKE_PASSWORD } from './account';

const BASE = 'http://fake.test/api/v1';

function fake() {
  const api = createFakeApi();
  // Flattens the envelope to status, data and error code. The body is always parsed as JSON, so it
  // suits only routes that answer with a JSON body.
  const send = async (method: string, path: string, body?: object, bearer?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (bearer !== undefined) headers.authorization = `Bearer ${bearer}`;
    const response = await api.handle(
      new Request(BASE + path, { method, headers, body: body && JSON.stringify(body) }),
    );
    const json = (await response.json()) as {
      data?: Record<string, unknown>;
      error?: { code: string };
    };
    return { status: response.status, data: json.data, code: json.error?.code };
  };
  // Works for any seeded number, since they share one password. A refused login does not throw
  // here; both tokens would just be undefined.
  const login = async (mobile: string) => {
    const { data } = await send('POST', '/auth/login', { mobile, password: FAKE_PASSWORD });
    return { access: data?.access_token as string, refresh: data?.refresh_token as string };
  };
  return { api, send, login };
}

describe('fake sign-in by code and password', () => {
  it('accepts the test code once, only after a code was sent', async () => {
    const { send } = fake();
    const verify = () =>
      send('POST', '/auth/otp/verify', { mobile: '09121111111', code: FAKE_OTP_CODE });
    // No code was sent to this number yet, so even the right code is refused.
    expect((await verify()).code).toBe('INVALID_OTP');
    await send('POST', '/auth/otp/send', { mobile: '09121111111' });
    // A wrong code leaves the sent one usable, which is why the next verify still succeeds. That
    // success uses it up, and the last verify gets 401.
    expect(
      (await send('POST', '/auth/otp/verify', { mobile: '09121111111', code: '111111' })).status,
    ).toBe(401);
    const ok = await verify();
    expect(ok.status).toBe(200);
    expect(typeof ok.data?.refresh_token).toBe('string');
    expect((await verify()).status).toBe(401);
  });

  // The number is not among the seeded accounts, so verifying its code has to create the account
  // that "/me" then returns.
  it('signs a new number up as a buyer', async () => {
    const { send } = fake();
    await send('POST', '/auth/otp/send', { mobile: '09359998877' });
    const { data } = await send('POST', '/auth/otp/verify', {
      mobile: '09359998877',
      code: FAKE_OTP_CODE,
    });
    const me = await send('GET', '/me', undefined, data?.access_token as string);
    expect(me.data).toMatchObject({ mobile: '09359998877', role: 'customer', status: 'active' });
  });

  // In order: a seeded number with a wrong password, an unknown number with the shared password,
  // and a matching pair. The first two get the same status, so a reply does not tell which part
  // was wrong.
  it.each([
    ['09121111111', 'zarvel12345', 401],
    ['09129999999', FAKE_PASSWORD, 401],
    ['09121111111', FAKE_PASSWORD, 200],
  ])('password sign-in of %s with %j answers %i', async (mobile, password, status) => {
    const { send } = fake();
    expect((await send('POST', '/auth/login', { mobile, password })).status).toBe(status);
  });

  it('refuses a malformed number with a field error', async () => {
    const { send } = fake();
    expect(await send('POST', '/auth/otp/send', { mobile: '+989121111111' })).toMatchObject({
      status: 422,
      code: 'VALIDATION_ERROR',
    });
  });

  it('answers "/me" of a banned account with ACCOUNT_BANNED and of a suspended one with its status', async () => {
    // Both accounts can sign in; their status only shows when "/me" is asked.
    const { send, login } = fake();
    expect((await send('GET', '/me', undefined, (await login('09123333331')).access)).code).toBe(
      'ACCOUNT_BANNED',
    );
    expect(
      (await send('GET', '/me', undefined, (await login('09123333332')).access)).data?.status,
    ).toBe('suspended');
  });

  it('revokes the refresh token at sign-out', async () => {
    const { send, login, api } = fake();
    const { refresh } = await login('09121111111');
    await send('POST', '/auth/logout', { refresh_token: refresh });
    // The state is read as well as the reply, because sign-out answers the same whether or not a
    // token was given.
    expect(api.state.accounts.loggedOut).toEqual([refresh]);
    expect((await send('POST', '/auth/refresh', { refresh_token: refresh })).status).toBe(401);
  });
});

describe('fake push devices', () => {
  it('registers and withdraws a device of the signed-in user only', async () => {
    const { send, login, api } = fake();
    const buyer = await login('09121111111');
    const other = await login('09122222221');
    const device = { token: 'fcm-token-0123456789abcdef', platform: 'android', app: 'customer' };

    // Without a bearer the device is refused before anything is stored, so the count of one below
    // comes from the buyer's call alone.
    expect((await send('POST', '/me/devices', device)).status).toBe(401);
    expect((await send('POST', '/me/devices', device, buyer.access)).status).toBe(201);
    // Another user's withdrawal is not refused, it just removes nothing, so the list has to be
    // inspected to see that the device stayed.
    await send('DELETE', '/me/devices', { token: device.token }, other.access);
    expect(api.state.accounts.devices).toHaveLength(1);
    await send('DELETE', '/me/devices', { token: device.token }, buyer.access);
    expect(api.state.accounts.devices).toEqual([]);
  });
});

describe('fake store profile and rights', () => {
  // A buyer, a vendor without a store, and the owner of the "niloufar" store, each stopped for a
  // different reason.
  it.each([
    ['09121111111', '/vendor/profile', 403, 'NOT_A_VENDOR'],
    ['09122222227', '/vendor/profile', 404, 'VENDOR_NOT_FOUND'],
    ['09122222222', '/vendor/me/permissions', 403, 'VENDOR_INACTIVE'],
  ])('%s gets %s refused with %i', async (mobile, path, status, code) => {
    const { send, login } = fake();
    expect(await send('GET', path, undefined, (await login(mobile)).access)).toMatchObject({
      status,
      code,
    });
  });

  it('gives an owner every right and a member the granted ones', async () => {
    const { send, login } = fake();
    const owner = await send(
      'GET',
      '/vendor/me/permissions',
      undefined,
      (await login('09122222221')).access,
    );
    const member = await send(
      'GET',
      '/vendor/me/permissions',
      undefined,
      (await login('09122222226')).access,
    );
    // The seed stores no keys for an owner, only is_owner; the reply is expected to spell that out
    // as "*".
    expect(owner.data).toEqual({ is_owner: true, permissions: ['*'] });
    expect(member.data).toEqual({
      is_owner: false,
      permissions: ['orders.write', 'products.read'],
    });
  });
});
