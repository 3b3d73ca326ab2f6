/*
 * Exercises AuthApi through an ApiClient wired to the in-memory fake back end, and checks both the
 * requests that go out and what the caller gets back. Each test builds its own world with setup,
 * whose transport notes every request in the "sent" list before handing it on, so the list is in
 * sending order. The last table replaces the fake with a transport that gives one fixed reply, to
 * try data the fake would not produce.
 */
import { createFakeApi } from '../../../dev/fake-api';
import { FAKE_OTP_CODE, FAKE_PASSWORD } from '../../../dev/fake-api/routes/account';
import { ApiClient, type Transport } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/json';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';

import { AuthApi } from './AuthApi';

const MOBILE = '09121111111';

/**
 * One request as it left the client. A null header value means the header was absent, and a null
 * body means the request carried no text.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
  sessionId: string | null;
}

/** The API over the fake back end, with a pair stored from an earlier sign-in. */
async function setup() {
  const fake = createFakeApi();
  const sent: Sent[] = [];
  const transport: Transport = async (request) => {
    // A request body can be read only once, so a clone is read here and the original goes on to
    // the fake intact.
    const text = await request.clone().text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace('/api/v1', ''),
      body: text === '' ? null : JSON.parse(text),
      authorization: request.headers.get('authorization'),
      sessionId: request.headers.get('x-session-id'),
    });
    return fake.handle(request);
  };
  const tokenStore = new SecureTokenStore(new MemorySecureKeyValue());
  // The client and the tests share one token store, so a test can read what the client has kept.
  const client = new ApiClient({ tokenStore, transport, baseUrl: 'http://fake.test/api/v1' });
  await client.saveTokens(fake.state.auth.signIn({ mobile: MOBILE }));
  // Has to follow the sign-in, so that the pair just stored is among those expired.
  fake.state.auth.expireAccessTokens();
  return { fake, sent, tokenStore, client, auth: new AuthApi(client) };
}

describe('AuthApi', () => {
  it.each([
    ['sendOtp', (auth: AuthApi) => auth.sendOtp(MOBILE), '/auth/otp/send', { mobile: MOBILE }],
    [
      'verifyOtp',
      async (auth: AuthApi) => {
        // This row sends two requests, the code and then its verification, which is why the check
        // below looks at the last one sent.
        await auth.sendOtp(MOBILE);
        return auth.verifyOtp(MOBILE, FAKE_OTP_CODE);
      },
      '/auth/otp/verify',
      { mobile: MOBILE, code: FAKE_OTP_CODE },
    ],
    [
      'loginWithPassword',
      (auth: AuthApi) => auth.loginWithPassword(MOBILE, FAKE_PASSWORD),
      '/auth/login',
      { mobile: MOBILE, password: FAKE_PASSWORD },
    ],
  ])('%s posts its body without the bearer token', async (_, call, path, body) => {
    const { sent, auth } = await setup();
    await call(auth);
    // A pair is in the store at this point, so a null authorization shows that "auth: false" keeps
    // the header off, not that there was no token to send.
    expect(sent.at(-1)).toMatchObject({ method: 'POST', path, body, authorization: null });
    expect(sent.at(-1)?.sessionId).toMatch(/^mobile-/);
  });

  it('sends the password exactly as typed', async () => {
    const { sent, auth } = await setup();
    // The sign-in may fail here; the catch lets the test go on, because only the body that was
    // sent matters.
    await auth.loginWithPassword(MOBILE, ' رمز ۱۲۳ ').catch(() => undefined);
    // The first entry is the login itself, since setup signs in on the fake's state and not
    // through the transport. The outer spaces and the Persian digits must both survive.
    expect(sent[0].body).toEqual({ mobile: MOBILE, password: ' رمز ۱۲۳ ' });
  });

  it('gives the pair the back end issued, good for the next requests', async () => {
    const { client, auth } = await setup();
    await auth.sendOtp(MOBILE);
    const pair = await auth.verifyOtp(MOBILE, FAKE_OTP_CODE);
    // Replaces the expired pair from setup; AuthApi only returns tokens and leaves storing them to
    // its caller.
    await client.saveTokens(pair);
    expect(await client.get('/me')).toMatchObject({ mobile: MOBILE });
  });

  it.each([
    [
      'a wrong code',
      (auth: AuthApi) => auth.sendOtp(MOBILE).then(() => auth.verifyOtp(MOBILE, '654321')),
      'INVALID_OTP',
      'کد تأیید نادرست یا منقضی شده است.',
    ],
    [
      'a wrong password',
      (auth: AuthApi) => auth.loginWithPassword(MOBILE, 'wrong-password'),
      'INVALID_CREDENTIALS',
      'شماره موبایل یا رمز عبور نادرست است.',
    ],
  ])(
    '%s answered with 401 reaches the caller unchanged and renews nothing',
    async (_, call, code, message) => {
      const { sent, tokenStore, auth } = await setup();
      const stored = await tokenStore.read();
      // Turns the rejection into a value. If the call succeeded instead, the value would not be an
      // ApiException and the next check would fail.
      const failure = await call(auth).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({ code, message, statusCode: 401 });
      // The store does hold a refresh token, so a renewal would have been possible; a 401 to a
      // sign-in request must not start one or touch the stored pair.
      expect(sent.map((s) => s.path)).not.toContain('/auth/refresh');
      expect(await tokenStore.read()).toEqual(stored);
    },
  );

  it('passes a validation failure on with its field error', async () => {
    const { auth } = await setup();
    const failure = await auth.sendOtp('0912').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).fieldMessage('mobile')).toBe('شمارهٔ موبایل معتبر نیست.');
  });

  // The list row wraps a complete pair, so it fails for its shape alone and not for a missing
  // token.
  it.each([
    ['without "refresh_token"', { access_token: 'a' }],
    ['with a number for "refresh_token"', { access_token: 'a', refresh_token: 5 }],
    ['without "access_token"', { refresh_token: 'r' }],
    ['a list', [{ access_token: 'a', refresh_token: 'r' }]],
    ['nothing', null],
  ])('a reply whose data is %s is a format error, not an ApiException', async (_, data) => {
    const transport: Transport = async () =>
      new Response(JSON.stringify({ data }), { headers: { 'content-type': 'application/json' } });
    const tokenStore = new SecureTokenStore(new MemorySecureKeyValue());
    const auth = new AuthApi(
      new ApiClient({ tokenStore, transport, baseUrl: 'http://fake.test/api/v1' }),
    );
    // Both methods are tried with the same data because both read their reply through the same
    // token check.
    await expect(auth.verifyOtp(MOBILE, FAKE_OTP_CODE)).rejects.toBeInstanceOf(MalformedReplyError);
    await expect(auth.loginWithPassword(MOBILE, FAKE_PASSWORD)).rejects.toBeInstanceOf(
      MalformedReplyError,
    );
    // This store started empty, without the pair from setup, so null proves that nothing from the
    // bad reply was saved.
    expect(await tokenStore.read()).toBeNull();
  });
});
