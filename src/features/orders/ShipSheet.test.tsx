/*
 * Opens the shipping sheet through `showShipSheet` and checks what its promise resolves with for
 * two ways out, sending and tapping outside. `openSheet` records the answer as it arrives, and
 * `exit` must run before reading it, since closing takes time on the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';

import { OrderItem } from './OrderItem';
import { CARRIERS } from './orderTexts';
import { showShipSheet, type ShipEntry } from './ShipSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Done while the fake clock is still in place, so that closing work left over does not run on
  // real timers.
  act(() => resetFeedback());
  jest.useRealTimers();
});

const item = OrderItem.fromJson({ id: 5, product_title: 'کیف', status: 'paid' }, true);

async function openSheet(): Promise<{ readonly result: () => ShipEntry | undefined | 'open' }> {
  renderWithFeedback();
  // "open" stands for a promise still waiting; undefined could not, as it is the answer of a sheet
  // closed without sending.
  let result: ShipEntry | undefined | 'open' = 'open';
  act(() => {
    void showShipSheet(item).then((entry) => {
      result = entry;
    });
  });
  await screen.findByTestId('ship.sheet');
  // A function, because `result` changes after this returns; the plain value would stay "open".
  return { result: () => result };
}

async function exit(): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so the `then` above has
    // stored the answer.
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('ShipSheet', () => {
  it('keeps the first way out when a tap outside follows a send before the sheet redraws', async () => {
    const sheet = await openSheet();
    fireEvent.changeText(screen.getByTestId('ship.code.input'), '  TR-991 ');
    // One `act` around both presses keeps React from redrawing between them, so the second reaches
    // a barrier that is still there. The answer must stay the sent entry, not turn into undefined.
    act(() => {
      fireEvent.press(screen.getByTestId('ship.submit'));
      fireEvent.press(screen.getByTestId('ship.sheet.barrier', { includeHiddenElements: true }));
    });
    await exit();
    expect(sheet.result()).toEqual({ trackingCode: 'TR-991', carrier: CARRIERS[0] });
  });

  it('answers none when closed from outside', async () => {
    const sheet = await openSheet();
    fireEvent.press(screen.getByTestId('ship.sheet.barrier', { includeHiddenElements: true }));
    await exit();
    expect(sheet.result()).toBeUndefined();
    expect(screen.queryByTestId('ship.sheet')).toBeNull();
  });
});
