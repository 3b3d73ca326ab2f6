/*
 * Evaluates the shop page's card style at fixed points of its progress, without running an
 * animation, then checks the durations and which route names get this transition. `styleAt` feeds
 * hand-made animated values to `forShopPage` and reads the resulting numbers back.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from 'expo-router/build/react-navigation/stack';

import { rootScreenOptions, transitionOfRouteName } from './rootScreenOptions';
import { forShopPage, SHOP_CLOSE_MS, SHOP_OPEN_MS } from './shopTransition';

/**
 * Animated nodes carry this internal getter, but their public types leave it out.
 */
type Readable = { __getValue(): number };

/**
 * Only the props that `forShopPage` reads are supplied, hence the casts. `closing` selects the
 * curve: 0 for ease-out, 1 for ease-in.
 */
function styleAt(progress: number, closing: 0 | 1, width = 400): { opacity: number; x: number } {
  const props = {
    current: { progress: new Animated.Value(progress) },
    closing: new Animated.Value(closing),
    layouts: { screen: { width, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = forShopPage(props) as unknown as {
    cardStyle: { opacity: Readable; transform: [{ translateX: Readable }] };
  };
  return {
    opacity: cardStyle.opacity.__getValue(),
    x: cardStyle.transform[0].translateX.__getValue(),
  };
}

test('a shop page fades in while it moves right from 5.5 % of its width to the left', () => {
  // The offset is -0.055 × 400 = -22 at the start.
  expect(styleAt(0, 0)).toEqual({ opacity: 0, x: -22 });
  expect(styleAt(1, 0)).toEqual({ opacity: 1, x: 0 });
  // Ease-out cubic forwards: well past half way at half the time.
  expect(styleAt(0.5, 0).opacity).toBeCloseTo(0.875, 2);
  // Ease-in cubic backwards, over the same progress.
  expect(styleAt(0.5, 1).opacity).toBeCloseTo(0.125, 2);
  // The remaining offset is one minus the curve: with 0.125 reached, x is -22 × 0.875 = -19.25.
  expect(styleAt(0.5, 1).x).toBeCloseTo(-22 * 0.875, 1);
});

test('open and close take 460 ms and 360 ms', () => {
  const options = rootScreenOptions({ route: { name: 'product/[slug]' } });
  expect(options.transitionSpec).toMatchObject({
    open: { config: { duration: SHOP_OPEN_MS } },
    close: { config: { duration: SHOP_CLOSE_MS } },
  });
  expect([SHOP_OPEN_MS, SHOP_CLOSE_MS]).toEqual([460, 360]);
});

test.each([
  ['splash', 'default'],
  ['(buyer)', 'default'],
  ['(seller)', 'default'],
  ['seller/orders/[id]', 'default'],
  ['seller/more/notifications', 'default'],
  ['login', 'shop'],
  ['product/[slug]', 'shop'],
  ['seller/register', 'shop'],
  ['notifications', 'shop'],
  ['dev/gallery', 'default'],
])('%s opens with the %s page', (name, transition) => {
  expect(transitionOfRouteName(name)).toBe(transition);
});
