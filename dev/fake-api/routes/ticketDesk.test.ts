/*
 * Follows a buyer's support ticket from opening to closing, and checks how the profile route
 * refuses and saves changes. Each test signs in through the real login route and gets a caller
 * bound to that token. Staff have no route here, so their side is played by changing the same
 * API's state through the ticket desk, and the effect is then read back through the buyer's
 * requests.
 */
import { createFakeApi } from '../index';
import { FAKE_PASSWORD } from './account';
import { ticketDeskOf } from './ticketDesk';

const BUYER = '09121111111';
const BASE = 'http://fake.test/api/v1';

async function signedIn() {
  const api = createFakeApi();
  // The token is optional because login itself runs through this helper before one exists.
  const send = async (method: string, path: string, body?: object, bearer?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (bearer !== undefined) headers.authorization = `Bearer ${bearer}`;
    const response = await api.handle(
      new Request(BASE + path, { method, headers, body: body && JSON.stringify(body) }),
    );
    const json = (await response.json()) as { data?: Record<string, unknown> };
    return { status: response.status, data: json.data };
  };
  const { data } = await send('POST', '/auth/login', { mobile: BUYER, password: FAKE_PASSWORD });
  const token = data?.access_token as string;
  return {
    api,
    call: (method: string, path: string, body?: object) => send(method, path, body, token),
  };
}

it('keeps the order as sent, answers as staff, takes a rating and refuses replies once closed', async () => {
  const { api, call } = await signedIn();
  const created = await call('POST', '/tickets', {
    category: 'payment',
    priority: 'normal',
    subject: 'برگشت وجه',
    message: 'مبلغ کسر شد ولی سفارش ثبت نشد',
    order_id: '123',
  });
  expect(created.data).toMatchObject({ status: 'open', order_id: '123' });
  expect(created.data?.ticket_number).toMatch(/^T-/);
  const id = String(created.data?.id);

  // Must use the state of the same `api`: the desk finds the ticket by the buyer's mobile and id
  // there, and throws if it isn't found.
  ticketDeskOf(api.state).answer(BUYER, id, { message: 'بررسی شد', status: 'resolved' });
  expect((await call('GET', `/tickets/${id}`)).data).toMatchObject({
    status: 'resolved',
    can_rate: true,
    rating: null,
  });

  // Rating uses up the permission: `can_rate` goes from true to false and the score comes back
  // inside a `rating` object.
  expect((await call('POST', `/tickets/${id}/rating`, { rating: 4 })).status).toBe(200);
  expect((await call('GET', `/tickets/${id}`)).data).toMatchObject({
    can_rate: false,
    rating: { rating: 4 },
  });

  // Closing alone wouldn't switch rating back on, since the desk changes only the fields it is
  // given. Setting both shows that a closed ticket can be open to rating while a new message gets
  // 422.
  ticketDeskOf(api.state).answer(BUYER, id, { status: 'closed', canRate: true });
  expect((await call('GET', `/tickets/${id}`)).data?.can_rate).toBe(true);
  expect((await call('POST', `/tickets/${id}/messages`, { message: 'ممنون' })).status).toBe(422);
});

it('refuses a malformed e-mail on "/me" as a field error, and answers with the saved record', async () => {
  const { call } = await signedIn();
  const refused = await call('PUT', '/me', {
    first_name: 'سارا',
    last_name: 'احمدی',
    email: 'a@b',
  });
  expect(refused.status).toBe(422);
  // This update leaves out the e-mail and uses another last name than the refused one, so the read
  // that follows can only match if this second record was saved.
  await call('PUT', '/me', { first_name: 'سارا', last_name: 'کاظمی', birth_date: '1990-05-07' });
  expect((await call('GET', '/me')).data).toMatchObject({
    first_name: 'سارا',
    last_name: 'کاظمی',
    birth_date: '1990-05-07',
    mobile: BUYER,
  });
});
