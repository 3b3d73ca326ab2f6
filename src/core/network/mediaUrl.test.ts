/*
 * Checks how media paths and addresses from a reply are placed on the API's origin. Each case
 * passes its own base, and the base changes between rows, so the remembered origin must be parsed
 * again when it differs.
 */
import { resolveMediaUrl } from './mediaUrl';

const API = 'https://api.example.ir/api/v1';
const API_ON_PORT = 'http://127.0.0.1:8081/api/v1';

describe('resolveMediaUrl', () => {
  it.each([
    ['a path without "/"', 'uploads/a.jpg', API, 'https://api.example.ir/uploads/a.jpg'],
    ['a path with "/"', '/uploads/a.jpg', API, 'https://api.example.ir/uploads/a.jpg'],
    [
      'a path on a base with a port',
      '/uploads/a.jpg',
      API_ON_PORT,
      'http://127.0.0.1:8081/uploads/a.jpg',
    ],
    [
      'an upload on another host, query dropped',
      'http://cdn.other.ir:9000/uploads/p/1.webp?v=3#top',
      API,
      'https://api.example.ir/uploads/p/1.webp',
    ],
    [
      'an address elsewhere',
      'https://cdn.other.ir/img/1.webp',
      API,
      'https://cdn.other.ir/img/1.webp',
    ],
    ['a data address', 'data:image/png;base64,AAAA', API, 'data:image/png;base64,AAAA'],
    [
      'a scheme in capitals',
      'HTTPS://cdn.other.ir/a.jpg',
      API,
      'https://api.example.ir/HTTPS://cdn.other.ir/a.jpg',
    ],
    ['an unparsable address', 'http://[bad/uploads/a.jpg', API, 'http://[bad/uploads/a.jpg'],
    [
      'the default port written out',
      '/a.jpg',
      'https://api.example.ir:443/api/v1',
      'https://api.example.ir/a.jpg',
    ],
  ])('%s', (_, text, apiBase, expected) => {
    expect(resolveMediaUrl(text, { apiBase })).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives nothing for %p', (text) => {
    // Empty input returns before the base is looked at.
    expect(resolveMediaUrl(text, { apiBase: API })).toBeNull();
  });
});
