/*
 * Drives the fake back end by handing Request objects straight to its handler, so no server or
 * network is involved. A test signs in through the back end's own state, takes the tokens it gets
 * back and sends them in requests, then checks the status and the JSON reply. Back ends are not
 * shared between tests, so tokens and uploads of one test cannot show up in another.
 */
import { createFakeApi } from '../index';

const BASE = 'http://fake.test/api/v1';

function fake() {
  const api = createFakeApi();
  return {
    api,
    send: (path: string, init: RequestInit = {}) => api.handle(new Request(BASE + path, init)),
  };
}

function refresh(token: string): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refresh_token: token }),
  };
}

describe('fake sign-in state', () => {
  it('rotates refresh tokens: each one renews once', async () => {
    const { api, send } = fake();
    // Signing in through the state skips any sign-in route, so the test begins with a known token
    // pair.
    const pair = api.state.auth.signIn();
    const first = await send('/auth/refresh', refresh(pair.refreshToken));
    expect(first.status).toBe(200);
    const { data } = await first.json();
    expect(data.refresh_token).not.toBe(pair.refreshToken);
    // The first token was spent by the renewal above, so the order of these requests matters: the
    // replacement token still works afterwards.
    expect((await send('/auth/refresh', refresh(pair.refreshToken))).status).toBe(401);
    expect((await send('/auth/refresh', refresh('unknown'))).status).toBe(401);
    expect((await send('/auth/refresh', refresh(data.refresh_token))).status).toBe(200);
  });

  it('answers "/me" for a live access token only', async () => {
    const { api, send } = fake();
    const { accessToken } = api.state.auth.signIn({ first_name: 'نگار' });
    const bearer = { headers: { authorization: `Bearer ${accessToken}` } };
    const me = await send('/me', bearer);
    expect((await me.json()).data.first_name).toBe('نگار');
    // The same header succeeded just before, which ties the 401 to expiry and not to a malformed
    // token.
    api.state.auth.expireAccessTokens();
    const expired = await send('/me', bearer);
    expect(expired.status).toBe(401);
    expect((await expired.json()).error.code).toBe('TOKEN_EXPIRED');
    expect((await send('/me', {})).status).toBe(401);
  });

  it('stores the multipart "image" part of a signed-in upload', async () => {
    const { api, send } = fake();
    const { accessToken } = api.state.auth.signIn({ role: 'vendor' });
    const form = new FormData();
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'shop.png');
    const headers = { authorization: `Bearer ${accessToken}` };
    const stored = await send('/vendor/media', { method: 'POST', headers, body: form });
    expect((await stored.json()).data.url).toBe('/uploads/vendor/1.png');
    expect(api.state.uploads[0]).toMatchObject({ fileName: 'shop.png', contentType: 'image/png' });

    // A form without the "image" part is a validation failure (422), while a missing bearer token
    // is refused with 401 even though the form is complete.
    const empty = await send('/vendor/media', { method: 'POST', headers, body: new FormData() });
    expect(empty.status).toBe(422);
    expect((await send('/vendor/media', { method: 'POST', body: form })).status).toBe(401);
  });
});
