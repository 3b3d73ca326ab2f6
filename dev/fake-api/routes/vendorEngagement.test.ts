// The fake's coupons, reviews and questions answer with the member's rights as the store holds
// them: readers read, only writers write, and a refused write changes nothing.
import { createFakeApi } from '../index';
import { FAKE_PASSWORD } from './account';

/**
 * The fake strips this prefix from the paths it records, while requests here carry it in full.
 */
const BASE = 'http://fake.test/api/v1';

/**
 * Each call builds its own fake API and logs one member in, so the rows of the table below don't
 * work on each other's requests. The returned function keeps the token in its closure: the login
 * goes out while "bearer" is still empty, so without an authorization header, and every later call
 * carries one.
 */
async function signedIn(mobile: string) {
  const api = createFakeApi();
  let bearer = '';
  const send = async (method: string, path: string, body?: object) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (bearer !== '') headers.authorization = `Bearer ${bearer}`;
    // A GET passes no body, so "body && ..." stays undefined; the Request constructor throws when
    // a GET is given a body.
    const response = await api.handle(
      new Request(BASE + path, { method, headers, body: body && JSON.stringify(body) }),
    );
    const json = (await response.json()) as { data?: unknown; meta?: { total: number } };
    return { status: response.status, data: json.data, total: json.meta?.total };
  };
  const login = await send('POST', '/auth/login', { mobile, password: FAKE_PASSWORD });
  bearer = (login.data as { access_token: string }).access_token;
  return send;
}

/**
 * One valid payload is used for all four rows, so a refused create comes from the member's rights
 * and not from the coupon.
 */
const COUPON = {
  code: 'TEST30',
  type: 'percentage',
  value: 30,
  applies_to: 'all',
  is_first_purchase: false,
  starts_at: '2026-05-09T20:30:00.000Z',
  expires_at: '2026-06-09T20:29:00.000Z',
  is_active: true,
};

it.each([
  // who, coupons read, coupons write, reviews read, reply
  ['the owner', '09122222221', 200, 201, 200, 200],
  ['a coupon reader', '09122222241', 200, 403, 403, 403],
  ['an orders reader', '09122222230', 403, 403, 200, 403],
  ['an orders writer', '09122222226', 403, 403, 200, 200],
])('%s', async (_, mobile, couponsRead, couponsWrite, reviewsRead, reply) => {
  const send = await signedIn(mobile);
  expect((await send('GET', '/vendor/coupons?page=1&limit=20')).status).toBe(couponsRead);
  expect((await send('POST', '/vendor/coupons', COUPON)).status).toBe(couponsWrite);
  expect((await send('GET', '/vendor/reviews?page=1&limit=20')).status).toBe(reviewsRead);
  // Review 3001 has to be seeded without a reply, because a second reply is refused with 422. The
  // two rows that expect 200 can both reply to it, as each has its own API.
  expect((await send('POST', '/vendor/reviews/3001/reply', { reply: 'ممنون' })).status).toBe(reply);
});

it('seeds every type and scope over two pages, and filters reviews by reply and rating', async () => {
  const send = await signedIn('09122222221');
  const first = await send('GET', '/vendor/coupons?page=1&limit=20');
  const second = await send('GET', '/vendor/coupons?page=2&limit=20');
  const coupons = [...(first.data as object[]), ...(second.data as object[])] as {
    type: string;
    applies_to: string;
    expires_at: string;
  }[];
  // The total comes from the response's meta, so this also fails if the seed grows past the 40
  // coupons that two pages hold.
  expect(first.total).toBe(coupons.length);
  expect(new Set(coupons.map((coupon) => coupon.type))).toEqual(
    new Set(['percentage', 'fixed_amount', 'free_shipping']),
  );
  expect(new Set(coupons.map((coupon) => coupon.applies_to))).toEqual(
    new Set(['all', 'vendor', 'product', 'category']),
  );
  // Expiry is judged against the real clock, not a fixed date.
  expect(coupons.filter((coupon) => Date.parse(coupon.expires_at) < Date.now())).toHaveLength(1);

  const all = (await send('GET', '/vendor/reviews?limit=100')).total!;
  const open = (await send('GET', '/vendor/reviews?limit=100&has_reply=false')).total!;
  const replied = (await send('GET', '/vendor/reviews?limit=100&has_reply=true')).total!;
  // With and without a reply must split the reviews completely, with none missing or counted
  // twice.
  expect(open + replied).toBe(all);
  const threes = await send('GET', '/vendor/reviews?limit=100&rating=3');
  expect((threes.data as { rating: number }[]).every((review) => review.rating === 3)).toBe(true);

  // A blank answer trims to nothing and is refused before the question leaves the queue, which is
  // why the next line can still answer the same id.
  expect((await send('POST', '/vendor/questions/4001/answer', { answer: ' ' })).status).toBe(422);
  expect((await send('POST', '/vendor/questions/4001/answer', { answer: 'بله' })).status).toBe(200);
  const pending = await send('GET', '/vendor/questions/pending?page=1&limit=20');
  expect((pending.data as { id: number }[]).map((question) => question.id)).not.toContain(4001);
});
