/*
 * Mounts the feedback host, opens the picker over a fixed list of six cities and checks what is
 * listed and what the returned promise yields. Each test calls `renderWithFeedback` before `open`,
 * which hands back the pending choice. `listed` then reads the visible titles in order. The tests
 * that close a sheet run on fake timers and flush them before awaiting the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';

import { showPickerSheet } from './PickerSheet';

interface City {
  readonly name: string;
  readonly province?: string;
}

/**
 * The positions matter as much as the names: rows are looked up as "picker.item.INDEX". Index 1
 * has a province and index 2 has none.
 */
const cities: City[] = [
  { name: 'تهران', province: 'تهران' },
  { name: 'کرج', province: 'البرز' },
  { name: 'ری' },
  { name: 'منطقه 1' },
  { name: 'Tabriz' },
  { name: 'كرمان' }, // written with the Arabic kaf
];

// Some tests switch to fake timers; without the reset they would carry over into the next test.
afterEach(() => {
  resetFeedback();
  jest.useRealTimers();
});

/**
 * The promise stays pending until the sheet closes, so a test must choose or dismiss before
 * awaiting it.
 */
function open(): Promise<City | undefined> {
  let choice!: Promise<City | undefined>;
  act(() => {
    choice = showPickerSheet({
      title: 'شهر',
      items: cities,
      label: (city) => city.name,
      subtitle: (city) => city.province,
    });
  });
  return choice;
}

/**
 * The pattern is anchored at both ends, so rows themselves and their subtitles are left out and
 * each listed item counts once.
 */
function listed(): string[] {
  return screen
    .queryAllByTestId(/^picker\.item\.\d+\.title$/)
    .map((node) => String(node.props.children));
}

describe('showPickerSheet', () => {
  it('opens with its title, an empty search and the whole list in order', () => {
    renderWithFeedback();
    void open();
    expect(screen.getByTestId('picker.title')).toHaveTextContent('شهر');
    expect(screen.getByTestId('picker.search').props.placeholder).toBe('جستجو…');
    expect(listed()).toEqual(cities.map((city) => city.name));
  });

  // The second case trims ' ر ' to one letter, which four of the six names contain. Matching is by
  // exact characters: neither letter case, the two kafs nor the two digit sets are folded
  // together.
  it.each([
    ['only spaces list every item', '   ', cities.map((c) => c.name)],
    ['a trimmed substring keeps the order', ' ر ', ['تهران', 'کرج', 'ری', 'كرمان']],
    ['the Persian kaf does not match the Arabic one', 'کرمان', []],
    ['the Arabic kaf matches only itself', 'كر', ['كرمان']],
    ['Persian digits do not match ASCII ones', 'منطقه ۱', []],
    ['ASCII digits match', 'منطقه 1', ['منطقه 1']],
    ['case is kept', 'tabriz', []],
    ['nothing matched leaves an empty list', 'اصفهان', []],
  ])('filters: %s', (_, query, expected) => {
    renderWithFeedback();
    void open();
    fireEvent.changeText(screen.getByTestId('picker.search'), query);
    expect(listed()).toEqual(expected);
    expect(screen.getByTestId('picker.sheet')).toBeOnTheScreen();
  });

  it('shows a subtitle only where the function gives one', () => {
    renderWithFeedback();
    void open();
    expect(within(screen.getByTestId('picker.item.1')).getByText('البرز')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker.item.2.subtitle')).toBeNull();
  });

  // After filtering, the tapped city is the only row, yet its id still ends in 1, its place in the
  // full list.
  it('closes with the tapped item, also after filtering', async () => {
    jest.useFakeTimers();
    renderWithFeedback();
    const choice = open();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'کرج');
    fireEvent.press(screen.getByTestId('picker.item.1'));
    act(() => jest.runOnlyPendingTimers());
    await expect(choice).resolves.toBe(cities[1]);
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
  });

  it.each([
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getByTestId('picker.sheet.barrier', { includeHiddenElements: true }),
        ),
    ],
    ['the back button', () => screen.getByTestId('picker.sheet').props.onRequestClose()],
  ])('yields nothing on %s', async (_, dismiss) => {
    jest.useFakeTimers();
    renderWithFeedback();
    const choice = open();
    act(dismiss);
    act(() => jest.runOnlyPendingTimers());
    await expect(choice).resolves.toBeUndefined();
  });

  // The first sheet is closed and its promise awaited before the second opens, as both have the
  // same title.
  it('starts each opening with an empty search and the full list', async () => {
    jest.useFakeTimers();
    renderWithFeedback();
    const first = open();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'ری');
    act(() => screen.getByTestId('picker.sheet').props.onRequestClose());
    act(() => jest.runOnlyPendingTimers());
    await first;
    void open();
    expect(screen.getByTestId('picker.search').props.value).toBe('');
    expect(listed()).toHaveLength(cities.length);
  });
});
