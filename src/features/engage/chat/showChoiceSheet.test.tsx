/*
 * Checks how the choice sheet settles its promise: the first tap wins over a later one, and
 * closing by the barrier gives undefined. Fake timers let `exit` run the closing through at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';

import { showChoiceSheet } from './showChoiceSheet';

beforeEach(() => jest.useFakeTimers());
// Feedback is cleared while the fake timers are still in place, then the real ones return.
afterEach(() => {
  act(() => resetFeedback());
  jest.useRealTimers();
});

const CHOICES = [
  { value: 'a', label: 'الف' },
  { value: 'b', label: 'ب' },
];

async function openSheet(): Promise<() => string | undefined | 'open'> {
  renderWithFeedback();
  // "open" marks a promise that has not settled, which undefined could not, as that is the answer
  // for a closed sheet.
  let result: string | undefined | 'open' = 'open';
  act(() => {
    void showChoiceSheet('انتخاب', CHOICES, 'choice').then((value) => {
      result = value;
    });
  });
  await screen.findByTestId('choice');
  return () => result;
}

async function exit(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('showChoiceSheet', () => {
  it('keeps the first choice when a second way out follows before the sheet redraws', async () => {
    const result = await openSheet();
    // Both presses share one `act`, so no redraw comes between them and the second still finds its
    // row.
    act(() => {
      fireEvent.press(screen.getByTestId('choice.a'));
      fireEvent.press(screen.getByTestId('choice.b'));
    });
    await exit();
    expect(result()).toBe('a');
  });

  it('answers none when closed from outside', async () => {
    const result = await openSheet();
    fireEvent.press(screen.getByTestId('choice.barrier', { includeHiddenElements: true }));
    await exit();
    expect(result()).toBeUndefined();
  });
});
