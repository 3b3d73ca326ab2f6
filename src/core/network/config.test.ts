/*
 * Runs the three configuration readers over tables of settings and expected results. The page
 * origin is passed as an argument, so no case depends on a global location object, and the host
 * reader needs none.
 */
import { readWebHosts, resolveApiBase, resolveWebOrigin } from './config';

describe('resolveApiBase', () => {
  it.each([
    ['nothing configured', undefined, null, 'https://api.zarvel.ir/api/v1'],
    ['an empty value', '', 'http://127.0.0.1:5000', 'https://api.zarvel.ir/api/v1'],
    [
      'an absolute address',
      'https://staging.example.ir/api/v1',
      'http://x',
      'https://staging.example.ir/api/v1',
    ],
    [
      'a path on the page origin',
      '/api/v1',
      'http://127.0.0.1:5000',
      'http://127.0.0.1:5000/api/v1',
    ],
    ['a path without a page', '/api/v1', null, '/api/v1'],
  ])('%s', (_, configured, origin, expected) => {
    // A null origin is passed, not undefined, because undefined would start the default
    // pageOrigin() lookup. With null, "/api/v1" stays relative.
    expect(resolveApiBase(configured, origin)).toBe(expected);
  });
});

describe('resolveWebOrigin', () => {
  it.each([
    ['nothing configured', undefined, 'http://127.0.0.1:5000', 'https://zarvel.ir'],
    [
      'an address with a trailing slash',
      'https://shop.example.ir/',
      null,
      'https://shop.example.ir',
    ],
    ['the page origin', '/', 'http://127.0.0.1:5000', 'http://127.0.0.1:5000'],
    ['the page origin without a page', '/', null, 'https://zarvel.ir'],
  ])('%s', (_, configured, origin, expected) => {
    // "/" is matched before trailing slashes are stripped; otherwise it would shrink to an empty
    // origin.
    expect(resolveWebOrigin(configured, origin)).toBe(expected);
  });
});

describe('readWebHosts', () => {
  it.each<[string, string | undefined, readonly string[]]>([
    [
      'nothing configured',
      undefined,
      ['zarvel.example', 'www.zarvel.example', 'zarvelbazar.example', 'www.zarvelbazar.example'],
    ],
    ['a list, in lower case', ' Shop.IR, www.shop.ir ,,', ['shop.ir', 'www.shop.ir']],
  ])('%s', (_, configured, expected) => {
    // The list text splits into four pieces; the two empty ones after the last commas are dropped,
    // and order is kept.
    expect(readWebHosts(configured)).toEqual(expected);
  });
});
