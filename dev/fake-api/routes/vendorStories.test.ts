/*
 * Checks a vendor's story and ad routes end to end, through real Request objects handed to an
 * in-memory API. Each case builds its own fake API and signs in through the login route, then
 * sends its calls with the bearer token that came back. Since no state passes between cases,
 * seeded ids such as 304 can be edited or deleted freely.
 */
import { createFakeApi, type FakeApi } from '../index';
import { FAKE_PASSWORD } from './account';

const BASE = 'http://fake.test/api/v1';

/** Requests as `mobile`, signed in with the seeded password. */
async function signedIn(api: FakeApi, mobile: string) {
  // Empty until login answers, so the login call goes out without an authorization header and
  // every later call carries one.
  let bearer = '';
  const send = async (method: string, path: string, body?: object) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (bearer !== '') headers.authorization = `Bearer ${bearer}`;
    const response = await api.handle(
      new Request(BASE + path, { method, headers, body: body && JSON.stringify(body) }),
    );
    const json = (await response.json()) as { data?: unknown };
    return { status: response.status, data: json.data };
  };
  const login = await send('POST', '/auth/login', { mobile, password: FAKE_PASSWORD });
  bearer = (login.data as { access_token: string }).access_token;
  return send;
}

const STORY = { title: 'حراج', image_url: '/uploads/vendor/1.jpg', media_type: 'image' };
const AD = {
  title: 'بنر',
  kind: 'banner',
  starts_at: '2026-03-20T20:30:00.000Z',
  ends_at: '2026-03-28T20:29:00.000Z',
  placements: [{ slot_id: 11, banner_image_url: 'http://x/1.jpg', weight: 1 }],
};

// The second member may read but not write; the third is refused even the reads.
it.each([
  // mobile, reads, writes
  ['09122222221', 200, 201],
  ['09122222229', 200, 403],
  ['09122222230', 403, 403],
])('%s reads stories and ads with %i and writes with %i', async (mobile, reads, writes) => {
  const send = await signedIn(createFakeApi(), mobile);
  expect((await send('GET', '/vendor/stories')).status).toBe(reads);
  expect((await send('GET', '/vendor/ads?page=1&limit=20')).status).toBe(reads);
  expect((await send('GET', '/vendor/ads/slots')).status).toBe(reads);
  expect((await send('POST', '/vendor/stories', STORY)).status).toBe(writes);
  expect((await send('POST', '/vendor/ads', AD)).status).toBe(writes);
});

it('refuses an ad in a slot of the other kind or a retired one, and a product not of the store', async () => {
  const send = await signedIn(createFakeApi(), '09122222221');
  // The weight is added here, so a case names only its slot and content.
  const placed = (placement: object, kind = 'banner') =>
    send('POST', '/vendor/ads', { ...AD, kind, placements: [{ ...placement, weight: 1 }] });
  expect((await placed({ slot_id: 12, banner_image_url: 'http://x/1.jpg' })).status).toBe(422);
  expect((await placed({ slot_id: 14, banner_image_url: 'http://x/1.jpg' })).status).toBe(422);
  expect((await placed({ slot_id: 13, product_id: 'nope' }, 'sponsored_product')).status).toBe(422);
  // Slot 13 takes a banner, which shows the slot itself is open when the unknown product is
  // refused above.
  expect((await placed({ slot_id: 13, banner_image_url: 'http://x/1.jpg' })).status).toBe(201);
});

it('an edited story goes back for review; a deleted one is gone', async () => {
  const send = await signedIn(createFakeApi(), '09122222221');
  expect((await send('PUT', '/vendor/stories/304', STORY)).data).toMatchObject({
    id: 304,
    status: 'pending',
    reject_note: null,
  });
  expect((await send('DELETE', '/vendor/stories/304')).status).toBe(200);
  expect((await send('DELETE', '/vendor/stories/304')).status).toBe(404);
  const list = (await send('GET', '/vendor/stories')).data as { id: number }[];
  // The edit replaced story 304 in place, so only the delete changes the list, and the others keep
  // their order.
  expect(list.map((story) => story.id)).toEqual([301, 302, 303, 305]);
});
