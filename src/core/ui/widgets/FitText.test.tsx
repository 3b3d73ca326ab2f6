/*
 * Checks how `FitText` scales its font by sending made-up layout events, since no real layout runs
 * in the tests. `renderPrice` gives handles for the box's width, the text's natural width and the
 * resulting font size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText } from './FitText';

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } };
}

function renderPrice(text: string) {
  render(
    <FitText variant="bodyMedium" fontSize={14} testID="price">
      {text}
    </FitText>,
  );
  // The shown line has no layout handler of its own: its event reaches the box around it.
  const line = screen.getByTestId('price');
  // The second match is the hidden full-size copy; without `includeHiddenElements` the query would
  // skip it.
  const probe = screen.getAllByText(text, { includeHiddenElements: true })[1];
  return {
    fontSize: () => StyleSheet.flatten(screen.getByTestId('price').props.style).fontSize as number,
    box: (width: number) => fireEvent(line, 'layout', layout(width)),
    natural: (width: number) => fireEvent(probe, 'layout', layout(width)),
  };
}

describe('FitText', () => {
  // One unit of the box is slack, so 101 leaves 100: a line of 100 still fits, and 200 gives 14 ×
  // 100 / 200 = 7. A box of 0 counts as not yet measured and keeps full size.
  it.each([
    // [box width, natural width, font size shown]
    [101, 80, 14],
    [101, 100, 14],
    [101, 200, 7],
    [0, 200, 14],
  ])('in a box of %d, a line %d wide at full size shows at %d', (box, natural, shown) => {
    const price = renderPrice('۱۲۳,۰۰۰ تومان');
    price.box(box);
    price.natural(natural);
    expect(price.fontSize()).toBeCloseTo(shown);
  });

  it('grows back to full size when a new text fits the same box', () => {
    const price = renderPrice('از ۱۷,۴۵۰,۰۰۰ تومان');
    price.box(101);
    price.natural(200);
    expect(price.fontSize()).toBeCloseTo(7);
    // The box width is not sent again: the component still holds 101, and 60 fits in 100.
    price.natural(60);
    expect(price.fontSize()).toBe(14);
  });
});
