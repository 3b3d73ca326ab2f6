/*
 * Drives the Jalali date picker through its rendered dialog and checks both the fields it shows
 * and the value its promise resolves to. The tests mount the feedback host first, open the picker,
 * press entries by testID and then read the fields or await the promise. The clock is pinned, so
 * the day the picker opens on and the years it offers are fixed numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';

import { showJalaliDatePicker, type JalaliDatePickerOptions } from './JalaliDatePicker';

beforeEach(() => {
  // 15 June 2025 is 1404/03/25.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 9, 0) });
});

afterEach(() => {
  resetFeedback();
  jest.useRealTimers();
});

/**
 * Gives back the picker's promise unawaited, because it settles only after a later press. The
 * promise leaves through a variable since act does not return what its callback assigns.
 */
function open(options?: JalaliDatePickerOptions): Promise<Date | undefined> {
  let picked!: Promise<Date | undefined>;
  act(() => {
    picked = showJalaliDatePicker(options);
  });
  return picked;
}

/**
 * The first press opens the part's list and the second presses an entry, which exists only while
 * that list is open. A value the list lacks, such as day 31 in a 30-day month, makes getByTestId
 * throw.
 */
function choose(part: 'day' | 'month' | 'year', value: number): void {
  fireEvent.press(screen.getByTestId(`date.picker.${part}`));
  fireEvent.press(screen.getByTestId(`date.picker.${part}.list.${value}`));
}

function shown(part: 'day' | 'month' | 'year'): string {
  return String(screen.getByTestId(`date.picker.${part}.value`).props.children);
}

describe('showJalaliDatePicker', () => {
  it('opens on today, with last year to five years ahead', () => {
    renderWithFeedback();
    void open();
    expect(screen.getByText('انتخاب تاریخ')).toBeOnTheScreen();
    expect([shown('day'), shown('month'), shown('year')]).toEqual(['25', 'خرداد', '1404']);
    fireEvent.press(screen.getByTestId('date.picker.year'));
    const years = screen
      .getAllByTestId(/^date\.picker\.year\.list\.\d+$/)
      .map((node) => Number(String(node.props.testID).split('.').pop()));
    expect(years).toEqual([1403, 1404, 1405, 1406, 1407, 1408, 1409]);
  });

  it('returns the picked Jalali day as the local midnight of the right Gregorian day', async () => {
    renderWithFeedback();
    const picked = open();
    // Year and month go before the day: in 1404 month 12 ends at 29, so there would be no entry 30
    // to press.
    choose('year', 1403);
    choose('month', 12);
    choose('day', 30); // 1403 is a leap year
    fireEvent.press(screen.getByTestId('date.picker.confirm'));
    await expect(picked).resolves.toEqual(new Date(2025, 2, 20));
  });

  it('returns 1 Farvardin as the day the Jalali year begins', async () => {
    renderWithFeedback();
    const picked = open({ initialDate: new Date(2025, 9, 1) });
    choose('year', 1405);
    choose('month', 1);
    choose('day', 1);
    fireEvent.press(screen.getByTestId('date.picker.confirm'));
    await expect(picked).resolves.toEqual(new Date(2026, 2, 21));
  });

  it('lowers the day to the length of a shorter month', () => {
    renderWithFeedback();
    void open();
    choose('month', 1);
    choose('day', 31);
    // Month 7 has 30 days, so 31 shows as 30, and the next choice starts from that 30.
    choose('month', 7);
    expect(shown('day')).toBe('30');
    choose('month', 12);
    expect(shown('day')).toBe('29'); // 1404 is a common year
    choose('year', 1403);
    expect(shown('day')).toBe('29'); // the lowered day stays lowered
    choose('day', 30);
    expect(shown('day')).toBe('30');
  });

  it('opens a date three years back on the first year, keeping its month and day', () => {
    renderWithFeedback();
    // The first year offered is 1404 - 1 = 1403, so only the year is raised.
    void open({ initialDate: new Date(2022, 1, 10) }); // 1400/11/21
    expect([shown('day'), shown('month'), shown('year')]).toEqual(['21', 'بهمن', '1403']);
  });

  it.each([
    ['"انصراف"', () => fireEvent.press(screen.getByTestId('date.picker.cancel'))],
    [
      'a tap outside',
      () =>
        fireEvent.press(screen.getByTestId('date.picker.barrier', { includeHiddenElements: true })),
    ],
    ['the back button', () => screen.getByTestId('date.picker').props.onRequestClose()],
  ])('yields no date on %s', async (_, dismiss) => {
    renderWithFeedback();
    const picked = open();
    // The back button case calls the prop directly, so act is what flushes its state updates. No
    // list is open here, so one dismissal is enough to end the dialog.
    act(dismiss);
    await expect(picked).resolves.toBeUndefined();
  });
});
