/*
 * Drives the sheet through its own fields and save button, with a fake `send` in place of the
 * server. `openSheet` renders the feedback layer before it opens the sheet, `fill` types the two
 * new entries and presses save, and the tests then look at the error line, the calls and the
 * sheet's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { settle } from '@/router/testing/settle';

import { openPasswordSheet, type PasswordSubmit } from './PasswordSheet';
import { passwordMessages } from './passwordRules';

beforeEach(() => jest.useFakeTimers());
// The reset runs inside `act` because it can change what is rendered, and before the real timers
// return, so it happens on the clock the test used.
afterEach(() => {
  act(() => resetFeedback());
  jest.useRealTimers();
});

/** The buyer's way: errors and refusals under "رمز جدید", nothing in a banner. */
function underNewPassword(send: PasswordSubmit['send']): PasswordSubmit {
  return { send, refusal: 'errorText', errorAt: 'newPassword' };
}

async function openSheet(submit: PasswordSubmit): Promise<{ saved: Promise<boolean> }> {
  renderWithFeedback();
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let outcome!: Promise<boolean>;
  act(() => {
    outcome = openPasswordSheet(submit);
  });
  await settle();
  screen.getByTestId('password.sheet');
  // Wrapped, or the async function would wait for the sheet to close.
  return { saved: outcome };
}

function fill(next: string, repeat: string): void {
  fireEvent.changeText(screen.getByTestId('password.new.input'), next);
  fireEvent.changeText(screen.getByTestId('password.repeat.input'), repeat);
  fireEvent.press(screen.getByTestId('password.save'));
}

it('with the other sender, checks and refusals stand under the new password', async () => {
  // Refuses the first call and accepts the second, so one open sheet goes through a failed save
  // and a retry.
  const send = jest
    .fn<Promise<unknown>, []>()
    .mockRejectedValueOnce(new ApiException('رمز عبور فعلی نادرست است.', 'X', 422))
    .mockResolvedValueOnce(null);
  const { saved } = await openSheet(underNewPassword(send));

  // Seven characters with a different repeat break both rules; the length is checked first, so
  // only its message shows.
  fill('1234567', 'other');
  expect(screen.getByTestId('password.new.error')).toHaveTextContent(passwordMessages.tooShort);
  expect(screen.queryByTestId('password.error')).toBeNull();
  expect(send).not.toHaveBeenCalled();

  fill('12345678', '12345678');
  await settle();
  expect(screen.getByTestId('password.new.error')).toHaveTextContent('رمز عبور فعلی نادرست است.');
  expect(screen.queryByTestId('snack.error')).toBeNull();

  fill('12345678', '12345678');
  // The sheet's exit motion runs before it answers.
  await settle(1000);
  await expect(saved).resolves.toBe(true);
  // `current` is an empty string because `fill` leaves that field untouched.
  expect(send).toHaveBeenLastCalledWith({ current: '', next: '12345678', repeat: '12345678' });
});

it('a second tap while saving sends once', async () => {
  let release!: () => void;
  const send = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  await openSheet(underNewPassword(send));
  fill('12345678', '12345678');
  // `fill` has already pressed save once, so this is the second tap, made while `send` is still
  // pending.
  fireEvent.press(screen.getByTestId('password.save'));
  expect(send).toHaveBeenCalledTimes(1);
  await act(async () => release());
});
