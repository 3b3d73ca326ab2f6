/*
 * Covers how a failed action reaches the user and how toasts replace one another. The `guarded`
 * tests run an action that throws or succeeds, then check both the returned boolean and the snack
 * on screen. The `showToast` test steps a fake clock through the snack's exit and lifetime.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiException, FieldError } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/MalformedReplyError';

import { guarded } from './guarded';
import { renderWithFeedback, resetFeedback } from './renderWithFeedback';
import { SNACK_DURATION_MS, SNACK_EXIT_MS } from './snackStore';
import { showToast } from './toast';

// Real timers come back last, so the reset runs on the same clock as the test it cleans up after.
afterEach(() => {
  resetFeedback();
  jest.useRealTimers();
});

describe('guarded', () => {
  // Only an ApiException with a non-blank message speaks for itself. A TypeError, a malformed
  // reply or a thrown string gets the generic text, so internal wording such as "x is undefined"
  // stays off the screen.
  it.each([
    [
      'the server message of an ApiException',
      new ApiException('موجودی این کالا کافی نیست.', 'INSUFFICIENT_STOCK', 422, [
        new FieldError('quantity', 'بیش از موجودی'),
      ]),
      'موجودی این کالا کافی نیست.',
    ],
    [
      'the network text when no connection was made',
      ApiException.network,
      'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.',
    ],
    [
      'the generic text for a plain error',
      new TypeError('x is undefined'),
      'انجام عملیات ممکن نشد.',
    ],
    [
      'the generic text for a malformed reply',
      new MalformedReplyError('bad'),
      'انجام عملیات ممکن نشد.',
    ],
    ['the generic text for a thrown non-error', 'oops', 'انجام عملیات ممکن نشد.'],
    [
      'the generic text when the server sent an empty message',
      new ApiException('', 'UNKNOWN', 500),
      'انجام عملیات ممکن نشد.',
    ],
  ])('reports %s in a red snack and returns false', async (_, thrown, text) => {
    renderWithFeedback();
    let result: boolean | undefined;
    // The async `act` waits for the action's rejection and the redraw it causes, so the snack can
    // be checked right after.
    await act(async () => {
      result = await guarded(async () => {
        throw thrown;
      });
    });
    expect(result).toBe(false);
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(screen.getByTestId('snack.text')).toHaveTextContent(text, { exact: true });
  });

  it('returns true and shows nothing when the action succeeds', async () => {
    renderWithFeedback();
    let result: boolean | undefined;
    await act(async () => {
      result = await guarded(async () => 'done');
    });
    expect(result).toBe(true);
    expect(screen.queryByTestId('snack.text')).toBeNull();
  });

  // The second argument stands for a closed page: the failure is still caught and returned as
  // false, but the report is skipped.
  it('shows nothing when the page closed before the action failed', async () => {
    renderWithFeedback();
    let result: boolean | undefined;
    await act(async () => {
      result = await guarded(
        () => Promise.reject(ApiException.network),
        () => false,
      );
    });
    expect(result).toBe(false);
    expect(screen.queryByTestId('snack.text')).toBeNull();
  });
});

describe('showToast', () => {
  // Three toasts in a row: the second is replaced while it waits for the first to leave, so it is
  // never seen. One exit time later the third is up, and it needs its full duration plus its own
  // exit to disappear.
  it('replaces a showing snack: the older one leaves and never comes back', () => {
    jest.useFakeTimers();
    renderWithFeedback();
    act(() => {
      showToast('اول');
      showToast('دوم');
      showToast('سوم', { error: true });
    });
    // The first one is on its way out; the newest waits for that exit only.
    expect(screen.getByTestId('snack.text')).toHaveTextContent('اول');
    act(() => jest.advanceTimersByTime(SNACK_EXIT_MS));
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(screen.getByTestId('snack.text')).toHaveTextContent('سوم');
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS + SNACK_EXIT_MS));
    expect(screen.queryByTestId('snack.text')).toBeNull();
  });
});
