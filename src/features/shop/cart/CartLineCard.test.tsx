/*
 * Checks how the cart line swaps its quantity by rendering it with 2, then with 3, and reading the
 * opacity of both texts as fake time moves on. The fade has to run on JS timers for this, so the
 * native driver is mocked off and the clock is advanced by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShopCartItem } from '../models/cart';
import { CartLineCard } from './CartLineCard';

// Driven from JS, so the fade can be watched frame by frame.
jest.mock('../motion/nativeDriver', () => ({ useNativeDriver: false }));

const line = (quantity: number) =>
  ShopCartItem.fromJson({
    id: 7,
    product_slug: 'tea',
    product_title: 'چای',
    quantity,
    current_price: 120000,
  });

/**
 * Climbs from the text to the nearest ancestor that sets an opacity, because the fade sits on a
 * wrapper and not on the text itself.
 */
const opacityOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node !== null) {
    const opacity = (StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined)
      ?.opacity;
    if (opacity !== undefined) return opacity;
    node = node.parent;
  }
  return undefined;
};

describe('the cart line quantity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stands at once, then cross-fades a new value with the one it replaces', () => {
    const onQuantity = jest.fn();
    const view = render(<CartLineCard line={line(2)} busy={false} onQuantity={onQuantity} />);
    expect(opacityOf('2')).toBe(1);

    view.rerender(<CartLineCard line={line(3)} busy={false} onQuantity={onQuantity} />);
    // Both stand while the old fades out and the new fades in.
    expect(opacityOf('2')).toBe(1);
    expect(opacityOf('3')).toBe(0);
    // Half of the 220 ms fade, so both values are partly visible.
    act(() => jest.advanceTimersByTime(110));
    expect(opacityOf('2')).toBeGreaterThan(0);
    expect(opacityOf('2')).toBeLessThan(1);
    expect(opacityOf('3')).toBeGreaterThan(0);

    // Brings the total to 410 ms, past the end, when the old value is removed.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('2')).toBeNull();
    expect(opacityOf('3')).toBe(1);
    expect(screen.getByTestId('cart.line.7.quantity')).toHaveTextContent('3');
  });
});
