/*
 * Pins the cut-off of badgeText: 99 still shows its digits, and 100 is the first count replaced by
 * the overflow text.
 */
import { badgeText } from './badgeText';

test.each([
  [0, '0'],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [5000, '99+'],
])('badgeText(%s) with "99+" is "%s"', (count, text) => {
  expect(badgeText(count, '99+')).toBe(text);
});

test("the overflow is the caller's", () => {
  expect(badgeText(100, '+99')).toBe('+99');
  expect(badgeText(99, '+99')).toBe('99');
});
