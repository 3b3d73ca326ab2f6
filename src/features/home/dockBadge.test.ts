/*
 * Checks the figure the cart badge takes from each query state, and its text on both sides of the
 * step from 99 to 100.
 */
import { ShopCart, ShopCartItem } from '@/features/shop/data';

import { cartBadgeCount, dockBadgeText } from './dockBadge';

/**
 * Builds one cart line per quantity, so cart(2, 3) must count 5 items rather than 2 lines, and
 * cart() has no lines.
 */
function cart(...quantities: number[]): ShopCart {
  return new ShopCart(
    quantities.map((quantity, i) => new ShopCartItem(`${i}`, 's', 't', quantity, 1000, null, null)),
    0,
    0,
  );
}

describe('the cart badge', () => {
  it.each([
    ['an empty cart', { status: 'success', data: cart() }, 0],
    ['a cart still loading for the first time', { status: 'pending', data: undefined }, 0],
    ['a cart whose load failed', { status: 'error', data: undefined }, 0],
    ['a cart whose reload failed after an earlier load', { status: 'error', data: cart(4) }, 0],
    ['lines of 2 and 3', { status: 'success', data: cart(2, 3) }, 5],
  ] as const)('counts %s', (_, query, count) => {
    expect(cartBadgeCount(query)).toBe(count);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '۹۹+'],
    [1234, '۹۹+'],
  ])('shows %i as "%s"', (count, text) => {
    expect(dockBadgeText(count)).toBe(text);
  });
});
