/*
 * Pins the style AppText ends up with when a theme role, an alignment and the caller's own style
 * are merged. Each test renders one text and reads its flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppText', () => {
  it('draws plain text as body medium in the regular face, right to left, at the start', () => {
    render(<AppText testID="t">سلام</AppText>);
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'YekanBakhFaNum',
      fontWeight: 'normal',
      fontSize: 13.5,
      color: '#746B78',
      writingDirection: 'rtl',
      textAlign: 'left',
    });
  });

  // The weight shows in the face's name, while `fontWeight` stays normal for every role.
  it.each([
    ['titleLarge', 'YekanBakhFaNum-ExtraBold', 19, '#211A24'],
    ['titleMedium', 'YekanBakhFaNum-Bold', 15.5, '#211A24'],
    ['bodyLarge', 'YekanBakhFaNum', 14.5, '#493F4D'],
  ] as const)('%s uses %s at %s', (variant, fontFamily, fontSize, color) => {
    render(
      <AppText testID="t" variant={variant}>
        متن
      </AppText>,
    );
    expect(styleOf('t')).toMatchObject({ fontFamily, fontSize, color, fontWeight: 'normal' });
  });

  it('picks the face for a weight the caller sets', () => {
    render(
      <AppText testID="t" style={{ fontWeight: '600' }}>
        متن
      </AppText>,
    );
    expect(styleOf('t').fontFamily).toBe('YekanBakhFaNum-SemiBold');
  });

  it('keeps the role’s line-height ratio when only the size changes', () => {
    render(
      <AppText testID="t" style={{ fontSize: 11.5 }}>
        متن
      </AppText>,
    );
    // 11.5 times body medium's factor of 1.65 is about 18.98; the comparison is approximate
    // because the product is a floating-point number.
    expect(styleOf('t').lineHeight).toBeCloseTo(11.5 * 1.65);
  });

  it('keeps an explicit line height', () => {
    render(
      <AppText testID="t" style={{ fontSize: 11, lineHeight: 14.3 }}>
        متن
      </AppText>,
    );
    // The caller's line height wins over the ratio, even with a size set beside it.
    expect(styleOf('t').lineHeight).toBe(14.3);
  });

  // These are the native values, where the right-to-left layout swaps left and right: 'right' here
  // means the end of the line.
  it.each([
    ['end', 'right'],
    ['center', 'center'],
  ] as const)('aligns %s', (align, textAlign) => {
    render(
      <AppText testID="t" align={align}>
        متن
      </AppText>,
    );
    expect(styleOf('t').textAlign).toBe(textAlign);
  });
});
