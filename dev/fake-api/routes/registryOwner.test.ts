/*
 * Drives the owner's registry routes end to end against a fresh in-memory back end, with no
 * network. A helper logs in and returns a sender that carries the bearer token; the single test
 * then follows one registry through its life. Its steps depend on each other, since the id, item
 * id and share token come from earlier answers.
 */
import { createFakeApi } from '../index';
import { FAKE_PASSWORD } from './account';

const BASE = 'http://fake.test/api/v1';

async function owner() {
  const api = createFakeApi();
  // Empty during the login call, so that request goes out without an authorization header. send
  // reads the variable on each call, so later requests carry the token.
  let bearer = '';
  const send = async (method: string, path: string, body?: object) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (bearer !== '') headers.authorization = `Bearer ${bearer}`;
    const response = await api.handle(
      new Request(BASE + path, { method, headers, body: body && JSON.stringify(body) }),
    );
    const json = (await response.json()) as {
      data?: Record<string, unknown>;
      error?: { message: string };
    };
    return { status: response.status, data: json.data, message: json.error?.message };
  };
  const login = await send('POST', '/auth/login', {
    mobile: '09121111111',
    password: FAKE_PASSWORD,
  });
  bearer = login.data?.access_token as string;
  return send;
}

describe('fake registry owner endpoints', () => {
  it('creates, changes only the keys sent, fills, rotates and deletes', async () => {
    const send = await owner();
    // Four characters with the spaces but refused, so surrounding blanks do not count towards the
    // minimum of three.
    expect((await send('POST', '/registries', { title: ' ab ', kind: 'baby' })).message).toBe(
      'عنوان باید دستکم ۳ حرف باشد.',
    );
    const created = await send('POST', '/registries', { title: 'لیست نوزاد', kind: 'baby' });
    const id = created.data?.id as string;
    expect(created.data).toMatchObject({ status: 'draft', kind: 'baby', has_address: false });

    expect((await send('PUT', `/registries/mine/${id}`, { title: '' })).status).toBe(422);
    // Three characters fall below the password minimum of four.
    expect(
      (await send('PUT', `/registries/mine/${id}`, { visibility: 'password', password: 'abc' }))
        .status,
    ).toBe(422);
    // The title set at creation survives both the refused updates and this one, which sends only a
    // description.
    const changed = await send('PUT', `/registries/mine/${id}`, { description: 'سلام' });
    expect(changed.data).toMatchObject({ title: 'لیست نوزاد', description: 'سلام', kind: 'baby' });

    const added = await send('POST', `/registries/mine/${id}/items`, {
      product_id: 2,
      qty_needed: 1,
    });
    const items = added.data?.items as { id: string }[];
    const itemId = items[0]!.id;
    const edited = await send('PUT', `/registries/mine/${id}/items/${itemId}`, {
      qty_needed: 4,
      priority: 'nice',
      note: 'آبی',
    });
    expect((edited.data?.items as object[])[0]).toMatchObject({ needed: 4, priority: 'nice' });

    const oldToken = created.data?.share_token as string;
    const rotated = await send('POST', `/registries/mine/${id}/rotate-link`);
    expect(rotated.data?.share_token).not.toBe(oldToken);
    await send('PUT', `/registries/mine/${id}`, { status: 'active' });

    const mine = await send('GET', '/registries/mine');
    // Exactly one: this account owns no seeded registry, and the refused creation stored nothing.
    expect((mine.data as unknown as object[]).length).toBe(1);
    expect((await send('DELETE', `/registries/mine/${id}/items/${itemId}`)).status).toBe(200);
    // Nothing was bought, so the registry is really removed, and the read that follows gets 404.
    expect((await send('DELETE', `/registries/mine/${id}`)).data).toEqual({ closed: false });
    expect((await send('GET', `/registries/mine/${id}`)).status).toBe(404);
  });
});
