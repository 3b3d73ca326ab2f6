/*
 * Runs the snack's button from toast call to store to rendered host: a press must call the handler
 * and take the snack off the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithFeedback, resetFeedback } from './renderWithFeedback';
import { SNACK_EXIT_MS } from './snackStore';
import { showToast } from './toast';

afterEach(() => {
  // Runs before the real timers return, so the store's `clearTimeout` calls reach the same fake
  // clock that made its timers.
  resetFeedback();
  jest.useRealTimers();
});

it('a snack action runs once and closes the snack', () => {
  jest.useFakeTimers();
  renderWithFeedback();
  const onPress = jest.fn();
  act(() => showToast('«هدفون» به سبد خرید اضافه شد.', { action: { label: 'سبد خرید', onPress } }));
  expect(screen.getByTestId('snack.action')).toHaveTextContent('سبد خرید');

  fireEvent.press(screen.getByTestId('snack.action'));
  // The snack stays in the store, no longer visible, for its 180 ms exit; advancing that far runs
  // `afterExit`, which finds nothing waiting and empties the store.
  act(() => jest.advanceTimersByTime(SNACK_EXIT_MS));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('snack.text')).toBeNull();
});

it('a snack without an action has no button', () => {
  renderWithFeedback();
  act(() => showToast('ذخیره شد'));
  expect(screen.queryByTestId('snack.action')).toBeNull();
});
