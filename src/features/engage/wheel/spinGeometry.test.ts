/*
 * Pins the wheel's geometry and its painting rules with worked cases. The first half checks where
 * a spin stops and how far it swings past that point; the second checks how neighbouring slices
 * are told apart, which colours a kind gets and how many dots the rim holds.
 */
import { rimDotCount, spinPlan, spinTarget } from './spinGeometry';
import { kindColor, sliceVariants, wheelTone } from './wheelVocabulary';

describe('spinTarget', () => {
  // Third case: slice 2 of 4 is centred at 225°, so it needs a rest angle of 135°. 2115 rests at
  // 315°, and 135 - 315 = -180 becomes 180 forward, on top of five turns.
  it.each([
    ['brings slice 0 of 4 back to 12 o’clock', 0, 4, 0, 0, 315],
    ['turns exactly 5 times when the slice is already there', 0, 4, 5, 315, 2115],
    ['moves on to slice 2 from where the last spin stopped', 2, 4, 5, 2115, 2115 + 1800 + 180],
    ['treats the centre as 0 without slices', 0, 0, 1, 10, 720],
  ])('%s', (_case, index, count, turns, current, expected) => {
    expect(spinTarget(index, count, turns, current)).toBe(expected);
  });

  // JavaScript's % keeps the sign, so negative angles need the non-negative remainder. From -90
  // slice 1 is already in place and the move is 0, hence the inclusive lower bound.
  it.each([-725, -90, -0.5])('moves forward less than a turn from the negative angle %s', (at) => {
    const delta = spinTarget(1, 6, 0, at) - at;
    expect(delta).toBeGreaterThanOrEqual(0);
    expect(delta).toBeLessThan(360);
    // Slice 1 of 6 (centred at 90°) is under the pointer.
    expect((((spinTarget(1, 6, 0, at) + 90) % 360) + 360) % 360).toBeCloseTo(0);
  });
});

describe('spinPlan', () => {
  // The overshoot is 40% of half a slice, capped at 4.5°. The cap gives way above 16 slices: 72 /
  // 20 = 3.6.
  it.each([
    [1, 4.5],
    [8, 4.5],
    [16, 4.5],
    [20, 3.6],
  ])('with %s slices overshoots by %s°', (count, overshoot) => {
    const [past, final] = spinPlan(0, count, 0);
    expect(final).toBe(spinTarget(0, count, 5, 0));
    expect(past - final).toBeCloseTo(overshoot);
  });
});

describe('the painting’s vocabulary', () => {
  // Both coupon kinds count as one look. The last slice also touches the first, so in three equal
  // ones it takes 1 to differ from slice 0, though it then matches slice 1.
  it.each([
    [['points'], [0]],
    [
      ['void', 'void', 'void'],
      [0, 1, 1],
    ],
    [
      ['coupon_percent', 'coupon_fixed'],
      [0, 1],
    ],
    [
      ['coupon_fixed', 'coupon_percent', 'points'],
      [0, 1, 0],
    ],
    [
      ['points', 'void', 'points'],
      [0, 0, 1],
    ],
    [
      ['void', 'void', 'points', 'void'],
      [0, 1, 0, 1],
    ],
  ])('sliceVariants(%j) is %j', (kinds, variants) => {
    expect(sliceVariants(kinds)).toEqual(variants);
  });

  // An unknown kind shares the coupon colours. "constructor" is among them because a plain object
  // lookup would find an inherited member under that name.
  it.each([
    ['void', 0, '#B5ABB4', '#7F7482'],
    ['void', 1, '#C2B9C1', '#8C8290'],
    ['free_shipping', 0, '#F6B73C', '#C26A0B'],
    ['free_shipping', 1, '#F8C760', '#D27C17'],
    ['points', 0, '#DFA593', '#A5675A'],
    ['points', 1, '#E7B6A6', '#B57868'],
    ['wallet_credit', 0, '#34B889', '#0B7656'],
    ['wallet_credit', 1, '#52C79C', '#16876A'],
    ['product', 0, '#4DB0C0', '#256B79'],
    ['product', 1, '#6BC1CF', '#317D8B'],
    ['coupon_percent', 0, '#F56C91', '#C42A59'],
    ['coupon_fixed', 1, '#F88AA8', '#D43A69'],
    ['lottery_ticket', 0, '#F56C91', '#C42A59'],
    ['constructor', 1, '#F88AA8', '#D43A69'],
  ] as const)('wheelTone(%s, %s) is %s to %s', (kind, variant, inner, outer) => {
    expect(wheelTone(kind, variant)).toEqual({ inner, outer });
  });

  it('marks a kind in the lists with its outer colour of variant 0', () => {
    expect(kindColor('wallet_credit')).toBe('#0B7656');
  });

  // 7 slices need ceil(24 / 7) = 4 dots each, so 28.
  it.each([
    [5, 25],
    [6, 24],
    [7, 28],
    [10, 30],
    [8, 24],
    [30, 30],
  ])('puts rim dots for %s slices: %s', (slices, dots) => {
    expect(rimDotCount(slices)).toBe(dots);
  });
});
