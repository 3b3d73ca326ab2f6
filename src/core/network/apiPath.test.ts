/*
 * Checks that `apiPath` encodes each inserted value into a single path segment and throws
 * `ApiPathError` for values that cannot be one.
 */
import { apiPath, ApiPathError } from './apiPath';

describe('apiPath', () => {
  it.each([
    ['a plain slug', 'tea-500', '/products/tea-500/reviews'],
    ['a Persian slug', 'چای-سیاه', '/products/%DA%86%D8%A7%DB%8C-%D8%B3%DB%8C%D8%A7%D9%87/reviews'],
    ['a slash inside one value', 'a/b', '/products/a%2Fb/reviews'],
    ['a query inside one value', 'x?admin=1', '/products/x%3Fadmin%3D1/reviews'],
    ['dots inside a name', '..a', '/products/..a/reviews'],
    ['a number', 42, '/products/42/reviews'],
  ])('encodes %s as one segment', (_, segment, expected) => {
    expect(apiPath`/products/${segment}/reviews`).toBe(expected);
  });

  // URL parsers resolve `.` and `..`, even written as `%2e`, so such a segment would move the
  // request to another path.
  it.each(['', '.', '..', '%2e', '%2e%2e', '%2E%2e', '.%2E'])('refuses %p', (segment) => {
    expect(() => apiPath`/products/${segment}/reviews`).toThrow(ApiPathError);
  });

  it('keeps "../me" inside its segment', () => {
    expect(apiPath`/products/${'../me'}`).toBe('/products/..%2Fme');
  });
});
