// Two ways out of a sheet taken before it redraws: the first one's result stands.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';

import { showSortSheet } from './browser/SortSheet';
import { showQuestionSheet } from './product/reviews/QuestionSheet';
import { showChargeSheet } from './wallet/ChargeSheet';

// Set before anything renders, so the timers a sheet starts are fake and can be run forward by
// hand.
beforeEach(() => jest.useFakeTimers());
// The feedback is reset under the fake timers the test ran with; the real ones come back
// afterwards.
afterEach(() => {
  act(() => resetFeedback());
  jest.useRealTimers();
});

/**
 * `open` gives the promise of the sheet's result, `sheet` is the test ID the barrier's is built
 * from, `prepare` fills in what `first` needs, and `expected` is what `first` alone must resolve
 * to.
 */
interface Case {
  readonly name: string;
  readonly open: () => Promise<unknown>;
  readonly sheet: string;
  readonly prepare?: () => void;
  readonly first: string;
  readonly expected: unknown;
}

const cases: readonly Case[] = [
  {
    name: 'sort',
    open: () => showSortSheet('newest'),
    sheet: 'sort.sheet',
    first: 'sort.option.rating',
    expected: 'rating',
  },
  {
    name: 'picker',
    // Items count from 0, so `picker.item.1` is the second city.
    open: () =>
      showPickerSheet({
        title: 'شهر',
        items: ['تهران', 'شیراز'],
        label: (item: string) => item,
      }),
    sheet: 'picker.sheet',
    first: 'picker.item.1',
    expected: 'شیراز',
  },
  {
    name: 'question',
    open: () => showQuestionSheet(),
    sheet: 'question.sheet',
    // Typed with a space at each end and expected without them.
    prepare: () => fireEvent.changeText(screen.getByTestId('question.field.input'), ' جنس پارچه؟ '),
    first: 'question.send',
    expected: 'جنس پارچه؟',
  },
  {
    name: 'wallet charge',
    open: () => showChargeSheet(),
    sheet: 'wallet.charge.sheet',
    prepare: () => fireEvent.changeText(screen.getByTestId('wallet.charge.amount.input'), '50000'),
    first: 'wallet.charge.submit',
    expected: 50000,
  },
];

describe.each(cases)('the $name sheet', ({ open, sheet, prepare, first, expected }) => {
  it('keeps the first way out when a tap outside follows before it redraws', async () => {
    renderWithFeedback();
    // Stands for "not resolved yet"; no case expects it.
    let result: unknown = 'open';
    act(() => {
      void open().then((value) => {
        result = value;
      });
    });
    await screen.findByTestId(sheet);
    if (prepare !== undefined) act(prepare);
    // The outer `act` holds the redraw back until both presses are done, so the barrier is pressed
    // while the sheet still stands as it was.
    act(() => {
      fireEvent.press(screen.getByTestId(first));
      fireEvent.press(screen.getByTestId(`${sheet}.barrier`, { includeHiddenElements: true }));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(result).toEqual(expected);
  });
});
