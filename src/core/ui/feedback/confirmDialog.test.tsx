/*
 * Drives the confirm dialog through the rendered feedback host and checks what its promise
 * resolves to for each way out. Each test opens the same dialog with `open`, then presses a
 * control or calls the modal's close handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { confirmDialog } from './confirmDialog';
import { renderWithFeedback, resetFeedback } from './renderWithFeedback';

// The title and message form the opener key, the same in all these tests. A dialog left open would
// make the next `open` within the double-tap window resolve false and show nothing.
afterEach(resetFeedback);

function open(): Promise<boolean> {
  // Assigned inside `act`, whose callback runs synchronously, hence the `!`.
  let answer!: Promise<boolean>;
  act(() => {
    answer = confirmDialog({
      title: 'حذف کوپن',
      message: 'این کوپن حذف شود؟',
      confirmLabel: 'حذف',
    });
  });
  return answer;
}

describe('confirmDialog', () => {
  it('shows the title, the message and the two actions in order', () => {
    renderWithFeedback();
    void open();
    expect(screen.getByText('حذف کوپن')).toBeOnTheScreen();
    expect(screen.getByText('این کوپن حذف شود؟')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm.dialog.cancel')).toHaveTextContent('انصراف');
    expect(screen.getByTestId('confirm.dialog.confirm')).toHaveTextContent('حذف');
  });

  it.each([
    ['"انصراف"', 'confirm.dialog.cancel', false],
    ['a tap outside', 'confirm.dialog.barrier', false],
    ['the confirm button', 'confirm.dialog.confirm', true],
  ])('resolves as %s says and closes', async (_, testID, expected) => {
    renderWithFeedback();
    const answer = open();
    // The barrier is hidden from screen readers by the modal card; touch still reaches it.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await expect(answer).resolves.toBe(expected);
    // The overlay leaves the store before its promise resolves, so it is already gone here.
    expect(screen.queryByTestId('confirm.dialog')).toBeNull();
  });

  it('resolves false on the back button', async () => {
    renderWithFeedback();
    const answer = open();
    act(() => screen.getByTestId('confirm.dialog').props.onRequestClose());
    await expect(answer).resolves.toBe(false);
  });
});
