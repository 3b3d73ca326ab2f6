/*
 * Runs `upload` and `uploadMedia` of a real `ApiClient` against a fake back end, then checks
 * `contentTypeFor` by itself. `seller` signs in through the fake's state and swaps the file reader
 * for a mock, so no picked file has to exist on disk. The tests then look at the returned address
 * or data and at the uploads and requests the fake recorded.
 */
import { MalformedReplyError } from './MalformedReplyError';
import { contentTypeFor } from './mediaType';
import { clientOnFakeBackend, TEST_BASE_URL } from './testing/fakeBackend';

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A signed-in seller whose picked files read as a few PNG bytes. */
async function seller() {
  const read = jest.fn(async () => new Blob([PNG_BYTES]));
  const setup = clientOnFakeBackend({ readLocalFile: read });
  await setup.client.saveTokens(setup.api.state.auth.signIn({ role: 'vendor' }));
  return { ...setup, read };
}

describe('upload', () => {
  it('sends the part "image" named after the last path segment, typed by its extension', async () => {
    const { client, api, read } = await seller();
    const url = await client.uploadMedia('file:///data/user/0/cache/picker/shop.png');
    expect(read).toHaveBeenCalledWith('file:///data/user/0/cache/picker/shop.png');
    expect(url).toBe('/uploads/vendor/1.png');
    const [upload] = api.state.uploads;
    expect(upload.fileName).toBe('shop.png');
    expect(upload.contentType).toBe('image/png');
    expect(upload.bytes).toEqual(PNG_BYTES);
    // Signing in through the state logs no request, so the first entry is the upload.
    const [post] = api.state.log;
    // The client itself sets `Content-Type` for JSON bodies only; for a form it has to come with
    // the boundary that separates the parts, or the server could not split them.
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post.headers.authorization).toMatch(/^Bearer /);
  });

  it('resolves the stored address on the API origin when asked', async () => {
    const { client } = await seller();
    const url = await client.uploadMedia('/tmp/a.JPG', { absolute: true });
    expect(url).toBe(`${new URL(TEST_BASE_URL).origin}/uploads/vendor/1.jpg`);
  });

  it('returns a copy of the reply data and passes the query', async () => {
    const { client, api } = await seller();
    api.control.fail({ path: '/vendor/media', json: { data: { url: '/u/1.png', id: 9 } } });
    const data = await client.upload('/vendor/media', '/tmp/x.png', { query: { kind: 'logo' } });
    expect(data).toEqual({ url: '/u/1.png', id: 9 });
    expect(api.state.log[0].query).toBe('?kind=logo');
  });

  // The array is stopped by the object check in `upload`; `{ url: 12 }` passes that one and is
  // stopped by the text check in `uploadMedia`.
  it.each([
    ['"data" that is no object', { data: ['/u/1.png'] }],
    ['"url" that is no text', { data: { url: 12 } }],
  ])('fails with a malformed reply on %s', async (_, json) => {
    const { client, api } = await seller();
    api.control.fail({ path: '/vendor/media', json });
    await expect(client.uploadMedia('/tmp/x.png')).rejects.toBeInstanceOf(MalformedReplyError);
  });
});

describe('contentTypeFor', () => {
  // An unknown or missing extension falls back to `application/octet-stream`, and letter case does
  // not count.
  it.each([
    ['shop.png', 'image/png'],
    ['a.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['photo.heic', 'image/heic'],
    ['banner.webp', 'image/webp'],
    ['contract.pdf', 'application/pdf'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(contentTypeFor(name)).toBe(type);
  });
});
