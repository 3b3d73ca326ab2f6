/*
 * Exercises the hand-off without a router. Each test offers values with `prepare`, lets a route
 * key claim them by location, then reads the extra object or lets the route leave. A successful
 * claim uses the offer up, and a result set on a claim reaches the opener at `release`.
 */
import { NavigationHandOff } from './NavigationHandOff';

test('the page that appears at the offered location takes the extra object, once', () => {
  const handOff = new NavigationHandOff();
  handOff.prepare('/categories/mobile', 'گوشی موبایل');
  handOff.claim('route-1', '/categories/mobile');
  expect(handOff.extraOf('route-1')).toBe('گوشی موبایل');
  expect(handOff.offering).toBe(false);
  // A later page at the same location was not given anything.
  handOff.claim('route-2', '/categories/mobile');
  expect(handOff.extraOf('route-2')).toBeUndefined();
  // Re-renders of the first page keep what it was given.
  handOff.claim('route-1', '/categories/mobile');
  expect(handOff.extraOf('route-1')).toBe('گوشی موبایل');
});

test('a page at another location does not take the offer', () => {
  const handOff = new NavigationHandOff();
  handOff.prepare('/pay', 'https://gateway.example/1');
  // "/pay" appears only inside the query here, so the segments compared are "splash" and "pay";
  // the offer stays open for a later page.
  handOff.claim('route-1', '/splash?next=%2Fpay');
  expect(handOff.extraOf('route-1')).toBeUndefined();
  expect(handOff.offering).toBe(true);
});

test('locations match by decoded path, whatever their query or encoding', () => {
  const handOff = new NavigationHandOff();
  // Both locations come down to the same two decoded segments, "categories" and "گوشی"; the query
  // "x=1" is cut off before the comparison.
  handOff.prepare('/categories/%DA%AF%D9%88%D8%B4%DB%8C?x=1', 'title');
  handOff.claim('route-1', '/categories/گوشی');
  expect(handOff.extraOf('route-1')).toBe('title');
});

test('a page pushed for a result hands back the last result set when it leaves', () => {
  const handOff = new NavigationHandOff();
  const results: unknown[] = [];
  handOff.prepare('/addresses/pick', undefined, (result) => results.push(result));
  handOff.claim('route-1', '/addresses/pick');
  handOff.setResult('route-1', { id: '1' });
  handOff.setResult('route-1', { id: '2' });
  expect(results).toEqual([]);
  handOff.release('route-1');
  // The first release deleted the claim, so this one finds none and the listener is not called
  // twice.
  handOff.release('route-1');
  expect(results).toEqual([{ id: '2' }]);
});

test('a page dismissed without a result, or an offer nobody took, gives nothing', () => {
  const handOff = new NavigationHandOff();
  const results: unknown[] = [];
  handOff.prepare('/addresses/pick', undefined, (result) => results.push(result));
  handOff.claim('route-1', '/addresses/pick');
  handOff.release('route-1');
  handOff.prepare('/addresses/pick', undefined, (result) => results.push(result));
  handOff.dropOffer();
  handOff.prepare('/addresses/pick', undefined, (result) => results.push(result));
  // Preparing a new offer drops the one still waiting, which tells its listener undefined. That is
  // the third entry, after the release without a result and the explicit `dropOffer`.
  handOff.prepare('/addresses/edit', undefined);
  expect(results).toEqual([undefined, undefined, undefined]);
});
