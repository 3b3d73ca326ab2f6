/*
 * Runs the lint rule against code snippets that it must accept or report, and first checks that
 * the rule's list of route segments agrees with the route table. That agreement matters because a
 * route whose first segment the rule doesn't know could be written as a literal unnoticed.
 */
import parser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import { routeSegments, rule } from '../../scripts/eslint/no-route-literal';
import { routeTable } from './routeTable';

test('the rule knows the first segment of every route, and no other', () => {
  // Splitting `/seller/orders` gives an empty string, `seller` and `orders`, so index 1 is the
  // first segment. The set folds the many `/seller/...` paths into one entry.
  const firstSegments = new Set(routeTable.map((entry) => entry.path.split('/')[1]));
  expect([...routeSegments].sort()).toEqual([...firstSegments].sort());
});

/**
 * The JSX feature is needed for the `<Link href="/cart" />` case to parse.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('no-route-literal', rule, {
  valid: [
    // Back-end paths share segments with the app's routes.
    "api.get('/cart');",
    "this.api.post('/cart/items', { body });",
    "this.api.getPaged(slug ? apiPath`/categories/${slug}/products` : '/products', read);",
    'this.api.delete(apiPath`/cart/items/${lineId}`);',
    "this.request('/checkout', options);",
    // Not a route of the app, or not a path.
    "const root = '/';",
    "const other = '/homepage';",
    "const word = 'search';",
    "const api = '/api/v1/cart';",
    "import x from '/home';",
    'pushPage(locations.search());',
  ],
  invalid: [
    ["pushPage('/search');", '/search'],
    ["const route = '/search?mode=offers';", '/search?mode=offers'],
    ['goPage(`/orders/${encodeURIComponent(id)}`);', '/orders/'],
    ["const links = ['/login?from=%2Faccount'];", '/login?from=%2Faccount'],
    ['const link = <Link href="/cart" />;', '/cart'],
    ["if (path === '/login') stop();", '/login'],
    ["const home = '/home#top';", '/home#top'],
    // An API call's other arguments are no API path.
    "api.post('/x', { next: '/home' });",
  ].map((entry) => {
    // A bare string is short for a case that reports `/home`; a pair names its own text. For a
    // template literal, the expected text is the part before the first expression, here
    // `/orders/`.
    const [code, text] = typeof entry === 'string' ? [entry, '/home'] : entry;
    return { code, errors: [{ messageId: 'pathLiteral', data: { text } }] };
  }),
});

// Both branches must be reported, in source order, since the tester compares the number of errors
// as well as their content.
tester.run('no-route-literal, each branch of a choice', rule, {
  valid: [],
  invalid: [
    {
      code: "const x = seller ? '/seller/orders/' : '/orders/';",
      errors: [
        { messageId: 'pathLiteral', data: { text: '/seller/orders/' } },
        { messageId: 'pathLiteral', data: { text: '/orders/' } },
      ],
    },
  ],
});
