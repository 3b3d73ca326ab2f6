/*
 * Checks that addresses naming no page start at the splash page, while other routes come back
 * unchanged, query and scheme included.
 */
import { startLocation } from './startLocation';

test.each([
  ['', '/splash'],
  ['/', '/splash'],
  ['zarvel://', '/splash'],
  ['zarvel:///', '/splash'],
  ['https://zarvel.ir/', '/splash'],
  ['/orders?tab=2', '/orders?tab=2'],
  ['zarvel://orders?tab=2', 'zarvel://orders?tab=2'],
  ['https://zarvel.ir/gift/abc', 'https://zarvel.ir/gift/abc'],
])('the platform route %p starts at %p', (route, start) => {
  expect(startLocation(route)).toBe(start);
});
