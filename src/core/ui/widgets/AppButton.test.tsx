/*
 * Renders the button and inspects what reaches the screen: the flattened styles of its box and
 * label, then its presses, spinner and accessible name. The style table fixes sizes and colours
 * per variant, so a change to the theme's looks or to the button's margins shows up as a failing
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';

import { AppButton, type AppButtonProps } from './AppButton';

/**
 * Flattening merges the style arrays with later entries winning, so the tests see the final value
 * whichever layer set it.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The looks the buttons had when the material library drew them.
const looks: [string, Partial<AppButtonProps>, object, object][] = [
  [
    'filled',
    {},
    { backgroundColor: palette.deepBrand, borderRadius: 16, minWidth: 64, minHeight: 54 },
    {
      color: palette.white,
      fontFamily: 'YekanBakhFaNum-ExtraBold',
      fontSize: 15,
      marginHorizontal: 24,
      marginVertical: 10,
    },
  ],
  [
    'filled, disabled',
    { disabled: true },
    { backgroundColor: palette.paleBrand, borderRadius: 16 },
    { color: palette.white },
  ],
  [
    'outlined',
    { variant: 'outlined' },
    {
      backgroundColor: palette.white,
      borderColor: palette.paleBrand,
      borderWidth: 1,
      minHeight: 52,
    },
    {
      color: palette.deepBrand,
      fontFamily: 'YekanBakhFaNum-Bold',
      fontSize: 14.5,
      marginHorizontal: 24,
    },
  ],
  [
    'text in its own colour',
    { variant: 'text', color: palette.red },
    { backgroundColor: 'transparent', borderRadius: 20, marginVertical: -3 },
    { color: palette.red, marginHorizontal: 12, marginVertical: 9 },
  ],
  [
    'text, compact with an icon',
    { variant: 'text', compact: true, icon: 'heart' },
    { minWidth: 'auto' },
    { marginHorizontal: 8, letterSpacing: 0.1, fontWeight: 'normal' },
  ],
];

// Only the listed keys are compared. The text row's -3 margin is half the 6 points between the 44
// touch height and the 38 drawn, and its radius of 20 is the fallback for a look without one. In
// the compact row the side margin is 8 even with an icon, where a wide text button would use 16.
it.each(looks)('keeps its look: %s', (_name, props, box, label) => {
  render(<AppButton label="ثبت" onPress={jest.fn()} testID="probe" {...props} />);
  expect(style('probe-container')).toMatchObject(box);
  expect(style('probe-text')).toMatchObject(label);
});

it('sends a tap only while it is enabled and not loading', () => {
  const onPress = jest.fn();
  const { rerender } = render(<AppButton label="ثبت" onPress={onPress} testID="probe" />);
  fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
  expect(onPress).toHaveBeenCalledTimes(1);

  // The spinner takes the icon's place, but the label stays rendered, so the button is still found
  // by its name.
  rerender(<AppButton label="ثبت" onPress={onPress} loading icon="heart" testID="probe" />);
  expect(screen.getByRole('button', { name: 'ثبت' })).toBeDisabled();
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));

  rerender(<AppButton label="ثبت" onPress={onPress} disabled testID="probe" />);
  fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
  // Still one call, from the first press: this covers both the loading press and the disabled one.
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

it('names itself as told, for a button repeated per row', () => {
  render(<AppButton label="حذف" accessibilityLabel="حذف کوپن SALE" onPress={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'حذف کوپن SALE' })).toBeOnTheScreen();
});
