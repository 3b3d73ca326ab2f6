/*
 * Checks the way back from a navigator's route segments and decoded params to a location.
 */
import { locationFromRoute, locationOfRoute } from './routeLocation';

// Groups leave no trace in the path, a param used by a segment is not repeated in the query, and
// `screen` and `params` are dropped. An array of texts becomes a repeated key: `q=a&q=b`.
test.each<[string[], Record<string, unknown>, string]>([
  [['(buyer)', 'home'], {}, '/home'],
  [['orders'], { tab: '2' }, '/orders?tab=2'],
  [['orders', '[id]'], { id: '17' }, '/orders/17'],
  [['product', '[slug]'], { slug: 'a?b/c' }, '/product/a%3Fb%2Fc'],
  [['splash'], { next: '/orders?tab=2' }, '/splash?next=%2Forders%3Ftab%3D2'],
  [['(seller)', 'seller', 'orders'], { screen: 'x', params: {} }, '/seller/orders'],
  [['search'], { mode: 'gift', q: ['a', 'b'] }, '/search?mode=gift&q=a&q=b'],
  [[], {}, '/'],
  [['+not-found'], { 'not-found': ['no', 'where'], x: '1' }, '/no/where?x=1'],
])('%j with %j is %s', (segments, params, location) => {
  expect(locationFromRoute(segments, params)).toBe(location);
});

test('a root route by its name', () => {
  expect(locationOfRoute('seller/products/edit/[id]', { id: '12' })).toBe(
    '/seller/products/edit/12',
  );
  // `index` adds no segment, and undefined params count as none.
  expect(locationOfRoute('tickets/index', undefined)).toBe('/tickets');
});
