import { inAppPathFor } from './inAppPathFor';
import { isSafeLink } from './isSafeLink';

const HOSTS = [
  'zarvel.example',
  'www.zarvel.example',
  'zarvelbazar.example',
  'www.zarvelbazar.example',
];
/**
 * `on('')` gives an address with no path at all: no segments, so the home page.
 */
const on = (path: string) => `https://zarvel.example${path}`;

describe('inAppPathFor', () => {
  // Only the first two segments count: "/dashboard/orders/12" reads as "dashboard" and "orders"
  // and gives "/orders". A first segment missing from `pagesOf` falls back to `firstOnly`, so
  // "/occasions/yalda" gives "/occasions", while "/gift" alone is in neither route and gives null.
  // Paths are case-sensitive, hosts are not.
  it.each<[string, string | null]>([
    // The home page
    ['/', '/home'],
    [on(''), '/home'],
    ['https://www.zarvelbazar.example/', '/home'],
    ['//', '/home'],
    // Paths on the marketplace, blanks around, doubled and trailing slashes
    ['  /product/abc/reviews?x=1  ', '/product/abc'],
    ['\t/product//abc/\n', '/product/abc'],
    ['/product', null],
    ['/Product/abc', null],
    ['/categories', '/categories'],
    ['/categories/mobile/phones', '/categories/mobile'],
    ['/gift/new', null],
    ['/gift/tok-1', '/gift/tok-1'],
    ['/gift', null],
    ['/registry', '/registries'],
    ['/registry/Ab3_token', '/registry/Ab3_token'],
    ['/occasion', null],
    ['/occasion/yalda', '/occasions/yalda'],
    ['/occasions', '/occasions'],
    ['/occasions/yalda', '/occasions'],
    ['/local-delivery/tehran', '/local-delivery'],
    ['/vendors/shop-1', '/stores/shop-1'],
    ['/stores/shop-1', '/stores/shop-1'],
    ['/stores', null],
    ['/cart/x', '/cart'],
    ['/wishlist', '/wishlist'],
    ['/about-us', null],
    // A decoded slug is encoded once again, so the router reads back the same one
    ['/product/%DA%AF%D9%88%D8%B4%DB%8C', '/product/%DA%AF%D9%88%D8%B4%DB%8C'],
    ['/product/a b', '/product/a%20b'],
    // Search: "+" reads as a space and is written back as "+"
    ['/search?q=a+b', '/search?q=a+b'],
    ['/search?q=%DA%AF%D9%88%D8%B4%DB%8C', '/search?q=%DA%AF%D9%88%D8%B4%DB%8C'],
    ['/search?q=a%2Bb&q=second', '/search?q=a%2Bb'],
    ['/search?q=', '/search?q='],
    ['/search?sort=new', '/search'],
    ['/search', '/search'],
    // The website's account area
    ['/dashboard', '/account'],
    ['/dashboard/wheel', '/wheel'],
    ['/dashboard/gifts', '/gifts'],
    ['/dashboard/registries', '/registries'],
    ['/dashboard/chats', '/chats'],
    ['/dashboard/wallet', '/wallet'],
    ['/dashboard/orders/12', '/orders'],
    ['/dashboard/alerts', '/alerts'],
    ['/dashboard/personal', '/personal-offers'],
    ['/dashboard/coupons', '/personal-offers'],
    ['/dashboard/profile', '/account'],
    // Full addresses: only the marketplace's hosts, in any case
    [on('/product/abc'), '/product/abc'],
    ['HTTPS://WWW.ZARVEL.EXAMPLE/product/abc', '/product/abc'],
    ['http://zarvelbazar.example:8080/stores/x', '/stores/x'],
    ['https://other.example/product/abc', null],
    ['https://zarvel.example.evil.example/product/abc', null],
    ['https://zarvel.example@evil.example/product/abc', null],
    ['product/abc', null],
    ['', null],
    // Hostile links
    ['/product/a%2F..%2Fcart', '/product/a%2F..%2Fcart'],
    ['/gift/x%3Fnext%3D', '/gift/x%3Fnext%3D'],
    ['/stores/%23top', '/stores/%23top'],
    ['/product/..', null],
    ['/product/.', null],
    ['/product/%2e%2e', null],
    ['/registry/%2E', null],
    ['/product/%zz', null],
    ['/product/ab%', null],
    ['/product/%C3%28', null],
    ['/search?q=%E0%A4%A', null],
    [on('/product/%'), null],
    ['javascript:alert(1)', null],
    ['JavaScript:/product/abc', null],
    ['data:text/html,/product/abc', null],
    // A path-only link names no host of its own: its path on the marketplace is what counts
    ['//evil.example/product/a', '/product/a'],
    ['/\\evil.example/product/a', null],
    ['/product/\uD800', null],
    ['/search?q=\uDC00', null],
  ])('%j gives %j', (link, expected) => {
    // Compares the exact string, so a change in how a slug or "q" is encoded fails too.
    expect(inAppPathFor(link, HOSTS)).toBe(expected);
  });

  it('never throws, and what it gives opens one of our own pages', () => {
    // Broken escapes, an unclosed bracket, a control character and a lone surrogate: a throw from
    // any of them would fail the test by itself.
    const odd = ['\u0000', '%', '?#', ':', 'a:', '//[', 'http://[::1', '/x/%FF', '\uD800'];
    for (const link of odd) {
      const path = inAppPathFor(link, HOSTS);
      // Null is a fine answer. Anything else must start with one slash and a lowercase letter,
      // which rules out "//host" forms and full addresses.
      if (path !== null) expect(path).toMatch(/^\/[a-z]/);
    }
  });
});

describe('isSafeLink', () => {
  // Relative links fail for want of a scheme, "https:other.example" for want of a host. "/%zz" has
  // both and still fails, because the reference as a whole does not parse.
  it.each<[string, boolean]>([
    ['https://other.example/page', true],
    ['http://other.example', true],
    ['HTTPS://Other.Example/x', true],
    ['  https://zarvel.example/gift/new  ', true],
    ['https:///no-host', false],
    ['https:', false],
    ['https:other.example', false],
    ['mailto:shop@zarvel.example', false],
    ['tel:+982100000000', false],
    ['ftp://files.example/a', false],
    ['javascript:alert(1)', false],
    ['java\tscript://x.example', false],
    ['//other.example/page', false],
    ['/product/abc', false],
    ['product/abc', false],
    ['https://other.example/%zz', false],
    ['', false],
  ])('%j is %s', (link, expected) => {
    expect(isSafeLink(link)).toBe(expected);
  });
});
