/*
 * Renders small shop widgets and checks what a user meets: the checked state, texts, colours and
 * presses, and the layout direction around an icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';

import { ChoiceTile } from './ChoiceTile';
import { ShopForwardIcon } from './ShopForwardIcon';
import { ShopSectionHeader } from './ShopSectionHeader';

describe('ChoiceTile', () => {
  it('tells its selection and calls back on a tap', () => {
    const onTap = jest.fn();
    render(
      <>
        <ChoiceTile selected title="پست پیشتاز" subtitle="۲ تا ۴ روز" onTap={onTap} testID="a" />
        <ChoiceTile selected={false} title="تیپاکس" onTap={onTap} testID="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toBeChecked();
    expect(screen.getByTestId('b')).not.toBeChecked();
    expect(screen.getByText('۲ تا ۴ روز')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('b'));
    // Both tiles share one mock, so a single call also shows that rendering the selected tile did
    // not call it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ShopSectionHeader', () => {
  it('offers "see all", in white over a dark picture', () => {
    const onMore = jest.fn();
    // No subtitle is passed, so the white checked below is that of the title and the action label.
    render(<ShopSectionHeader title="پرفروش‌ها" onMore={onMore} onDark testID="section" />);
    expect(screen.getByText('پرفروش‌ها')).toHaveStyle({ color: palette.white });
    expect(screen.getByText('مشاهده همه')).toHaveStyle({ color: palette.white });
    fireEvent.press(screen.getByTestId('section.more'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});

describe('ShopForwardIcon', () => {
  it('is laid out left to right, so the layout never mirrors it', () => {
    render(<ShopForwardIcon size={15} />);
    const directions: unknown[] = [];
    // The pattern matches the start of the icon's test ID, and getByTestId throws unless exactly
    // one element fits.
    let node = screen.getByTestId(/^phosphor-react-native-caret-left/).parent;
    for (; node !== null; node = node.parent) {
      // Flattening merges style arrays into one object; a node without a style gives undefined,
      // hence the `?.`.
      directions.push(StyleSheet.flatten(node.props.style)?.direction);
    }
    // One ancestor set to `ltr` is enough, at whatever depth it stands.
    expect(directions).toContain('ltr');
  });
});
