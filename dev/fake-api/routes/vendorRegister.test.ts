/*
 * Runs a store registration through the fake API's request handler and checks when the new vendor
 * role shows. One helper sends each request with a bearer token and returns the parsed reply. The
 * order matters: sign in, register, read the role with the old token, renew, then read again with
 * the new one.
 */
import { createFakeApi } from '../index';

const BASE = 'http://fake.test/api/v1';

async function send(
  api: ReturnType<typeof createFakeApi>,
  path: string,
  bearer: string,
  body?: object,
) {
  // A request without a body goes out as GET, one with a body as POST.
  const response = await api.handle(
    new Request(BASE + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
      body: body && JSON.stringify(body),
    }),
  );
  return (await response.json()) as { data?: Record<string, unknown> };
}

const REGISTRATION = {
  store_name: 'گل‌فروشی نو',
  store_slug: 'golestan-no',
  business_type: 'individual',
  national_id: '0012345678',
  email: 'shop@example.ir',
  national_card_image: '/uploads/documents/1.jpg',
  national_card_back_image: '/uploads/documents/2.jpg',
  sheba: 'IR120170000000123456789012',
  bank_name: 'ملی',
  account_holder: 'مریم رضایی',
};

it('a registration shows its vendor role only to a renewed token', async () => {
  const api = createFakeApi();
  const pair = api.state.auth.signIn({ mobile: '09121111111' });
  await send(api, '/vendors/register', pair.accessToken, REGISTRATION);
  expect((await send(api, '/me', pair.accessToken)).data?.role).toBe('customer');

  // Sent with an empty bearer, since the refresh token travels in the body.
  const renewed = await send(api, '/auth/refresh', '', { refresh_token: pair.refreshToken });
  const access = renewed.data?.access_token as string;
  expect((await send(api, '/me', access)).data?.role).toBe('vendor');
  expect((await send(api, '/vendor/profile', access)).data).toMatchObject({
    store_name: 'گل‌فروشی نو',
    status: 'pending',
    contract_status: 'none',
    store_slug: 'golestan-no',
    sheba: 'IR120170000000123456789012',
  });
});
