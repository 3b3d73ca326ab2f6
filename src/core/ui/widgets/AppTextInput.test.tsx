/*
 * Checks the style AppTextInput resolves for each writing direction and weight, and that typed
 * text reaches the caller's handler unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTextInput } from './AppTextInput';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppTextInput', () => {
  it('types in the app font, right to left, starting where the layout starts', () => {
    render(<AppTextInput testID="q" />);
    const style = styleOf('q');
    expect(style).toMatchObject({ fontFamily: 'YekanBakhFaNum', writingDirection: 'rtl' });
    // No alignment is set at all, which leaves the starting side to the layout.
    expect(style.textAlign).toBeUndefined();
  });

  it('pins a left-to-right input to the left', () => {
    render(<AppTextInput testID="q" ltr />);
    // Here both are needed: the direction orders the characters, the alignment fixes the side.
    expect(styleOf('q')).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
  });

  it('passes typing through', () => {
    const onChangeText = jest.fn();
    render(<AppTextInput testID="q" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('q'), 'گوشی');
    expect(onChangeText).toHaveBeenCalledWith('گوشی');
  });

  it('draws a bolder weight in its own face', () => {
    render(<AppTextInput testID="q" style={{ fontWeight: '700' }} />);
    // The weight of 700 turns into the bold face, and `fontWeight` goes back to normal.
    expect(styleOf('q')).toMatchObject({ fontFamily: 'YekanBakhFaNum-Bold', fontWeight: 'normal' });
  });
});
