/*
 * Drives PagedListView against a fake back end whose replies the test releases one by one, so the
 * list can be looked at between a request and its reply. A test passes the fetch of pagedBackend
 * to List, starts loads with endReached, scrolled, a press or a refresh callback, and settles them
 * with answer. The page numbers from pages(), in the order asked, show whether a load was started
 * or held back. Since answer takes a position in that order, counted from 0, an extra request in
 * the middle of a test shifts the indexes after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiException } from '@/core/network/ApiException';
import { Paged } from '@/core/network/Paged';

import { AppText } from './AppText';
import { EmptyState } from './EmptyState';
import { PagedListView, type PagedListViewProps } from './PagedListView';
import { PullToRefreshFrame } from './PullToRefreshFrame';

// Timers and animation frames wait for the test to move the clock, inside act: under real
// timers one left due when a slow test ends runs before the cleanup, outside act.
beforeEach(() => jest.useFakeTimers());

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before they are returned; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A back end whose every page request waits until the test answers it. */
function pagedBackend() {
  const calls: { page: number; reply: Deferred<Paged<string>> }[] = [];
  const fetch = jest.fn((page: number) => {
    const reply = deferred<Paged<string>>();
    calls.push({ page, reply });
    return reply.promise;
  });
  // Builds a full page with ids that name their origin: pageOf(2, 3) holds p2-0, p2-1 and p2-2
  // with a total of 9. A tag such as 'new-' tells a reloaded page 1 from the one before it.
  const pageOf = (page: number, totalPages: number, size = 3, tag = ''): Paged<string> =>
    new Paged(
      Array.from({ length: size }, (_, i) => `${tag}p${page}-${i}`),
      page,
      size,
      size * totalPages,
      totalPages,
    );
  // The async act lets the loader's awaiting code and the render it causes finish before the test
  // goes on, so assertions can follow directly. An Error value rejects the request; anything else
  // resolves it.
  const answer = async (index: number, value: Paged<string> | Error): Promise<void> => {
    await act(async () => {
      if (value instanceof Error) calls[index].reply.reject(value);
      else calls[index].reply.resolve(value);
    });
  };
  return { fetch, calls, pageOf, answer, pages: () => calls.map((c) => c.page) };
}

type Props = Partial<PagedListViewProps<string>> & Pick<PagedListViewProps<string>, 'fetch'>;

/**
 * The caller's props are spread last, so a test can replace a default such as renderItem; only
 * fetch has to be given.
 */
function List(props: Props): ReactElement {
  return (
    <PagedListView
      renderItem={(item) => <AppText testID={`row.${item}`}>{item}</AppText>}
      itemKey={(item) => item}
      empty={<EmptyState title="چیزی نیست" />}
      {...props}
    />
  );
}

/**
 * Reaches the loader as a 'layout' trigger, which is refused after a failed page, whereas scrolled
 * arrives as a 'user' trigger.
 */
const endReached = (): void => {
  act(() => fireEvent(screen.getByTestId('paged.list'), 'onEndReached'));
};

/** A scroll of the list that leaves `left` px of content below the visible part. */
const scrolled = (left: number): void => {
  // The offset is worked back from the wanted rest: for left = 300 it is 3900, and 5000 - (3900 +
  // 800) gives 300 again, under the 400 px at which the next page loads.
  act(() =>
    fireEvent.scroll(screen.getByTestId('paged.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5_000 - 800 - left },
        contentSize: { width: 400, height: 5_000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );
};

describe('PagedListView', () => {
  it('loads each further page once, however often the end is reached, and stops at the last', async () => {
    const api = pagedBackend();
    render(<List fetch={api.fetch} />);
    expect(screen.getByTestId('paged.list.loading')).toBeOnTheScreen();
    await api.answer(0, api.pageOf(1, 3));
    expect(screen.getByTestId('row.p1-0')).toBeOnTheScreen();

    // The first event marks a further page as in flight before any reply, so the other two start
    // nothing.
    endReached();
    endReached();
    endReached();
    expect(api.pages()).toEqual([1, 2]);
    expect(screen.getByTestId('paged.list.more.loading')).toBeOnTheScreen();
    await api.answer(1, api.pageOf(2, 3));
    expect(screen.getByTestId('row.p2-2')).toBeOnTheScreen();
    expect(screen.getByTestId('row.p1-0')).toBeOnTheScreen();

    endReached();
    endReached();
    await api.answer(2, api.pageOf(3, 3));
    // Page 3 of 3 is in, so these events find no further page to ask for.
    endReached();
    endReached();
    expect(api.pages()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('paged.list.more.loading')).toBeNull();
  });

  it('after a failed further page waits for its footer retry, then loads that page again', async () => {
    const api = pagedBackend();
    render(<List fetch={api.fetch} />);
    await api.answer(0, api.pageOf(1, 3));
    endReached();
    await api.answer(1, ApiException.network);
    expect(screen.getByTestId('row.p1-2')).toBeOnTheScreen();
    expect(screen.getByTestId('paged.list.more.retry')).toHaveTextContent('تلاش مجدد');

    // With the failure on record, an end event without a scroll must not ask again, or a failing
    // page would be requested in a loop.
    endReached();
    expect(api.pages()).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('paged.list.more.retry'));
    // The failed page left the held list at page 1, so the retry asks for page 2 once more instead
    // of skipping to page 3.
    expect(api.pages()).toEqual([1, 2, 2]);
    await api.answer(2, api.pageOf(2, 3));
    expect(screen.getByTestId('row.p2-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('paged.list.more.retry')).toBeNull();
  });

  it('after a failed further page asks for it again once per scroll near the end, never on layout', async () => {
    const api = pagedBackend();
    render(<List fetch={api.fetch} />);
    await api.answer(0, api.pageOf(1, 3));
    scrolled(300);
    expect(api.pages()).toEqual([1, 2]);
    await api.answer(1, ApiException.network);

    // The footer's change of size brings end events but no scroll: nothing is asked for.
    endReached();
    endReached();
    // 900 px are left, beyond the 400 px limit, so even a real scroll asks for nothing here.
    scrolled(900);
    expect(api.pages()).toEqual([1, 2]);

    // The scroll at 200 px starts the retry, and the one at 150 px finds it still in flight.
    scrolled(200);
    scrolled(150);
    expect(api.pages()).toEqual([1, 2, 2]);
    await api.answer(2, ApiException.network);
    endReached();
    expect(api.pages()).toEqual([1, 2, 2]);
    // The press and the scroll after it compete for the same page; whichever comes first holds the
    // request, so one is added, not two.
    fireEvent.press(screen.getByTestId('paged.list.more.retry'));
    scrolled(100);
    expect(api.pages()).toEqual([1, 2, 2, 2]);
    await api.answer(3, api.pageOf(2, 3));
    expect(screen.getByTestId('row.p2-0')).toBeOnTheScreen();
  });

  it('retries a failed first load once however fast its button is tapped', async () => {
    const api = pagedBackend();
    render(<List fetch={api.fetch} />);
    await api.answer(0, ApiException.network);
    // Looked up before the first tap, because the loading view takes the button's place
    // afterwards.
    const retry = screen.getByTestId('paged.list.error.retry');
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(api.pages()).toEqual([1, 1]);
  });

  it('is pulled to refresh through the frame that the browser build draws, once at a time', async () => {
    const api = pagedBackend();
    render(<List fetch={api.fetch} />);
    await api.answer(0, api.pageOf(1, 2));
    const frame = () => screen.UNSAFE_getByType(PullToRefreshFrame);
    expect(frame().props.atTop()).toBe(true);
    // Leaves 1000 px below, which moves the list off its top without coming near enough to the end
    // to load page 2 and upset the request count.
    scrolled(1_000);
    expect(frame().props.atTop()).toBe(false);

    act(() => frame().props.onRefresh());
    act(() => frame().props.onRefresh());
    expect(api.pages()).toEqual([1, 1]);
    expect(frame().props.refreshing).toBe(true);
    await api.answer(1, api.pageOf(1, 2, 3, 'new-'));
    expect(frame().props.refreshing).toBe(false);
    expect(screen.getByTestId('row.new-p1-0')).toBeOnTheScreen();
  });

  it('shows a failed first load with retry, then loading, then the list', async () => {
    const api = pagedBackend();
    render(<List fetch={api.fetch} />);
    await api.answer(0, ApiException.network);
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('paged.list.error.retry'));
    expect(screen.getByTestId('paged.list.loading')).toBeOnTheScreen();
    await api.answer(1, api.pageOf(1, 1));
    expect(screen.getByTestId('row.p1-0')).toBeOnTheScreen();
  });

  it('drops a further page that arrives after the reload key changed, and restarts from page 1', async () => {
    const api = pagedBackend();
    const { rerender } = render(<List fetch={api.fetch} reloadKey={{ status: 'all' }} />);
    await api.answer(0, api.pageOf(1, 3));
    endReached();
    await api.answer(1, api.pageOf(2, 3));
    // Left unanswered on purpose: this request, index 2, has to outlive the change of key.
    endReached(); // page 3 is loading

    rerender(<List fetch={api.fetch} reloadKey={{ status: 'open' }} />);
    expect(screen.queryByTestId('paged.list.more.loading')).toBeNull();
    // Index 3 is the new key's page 1. It is answered before the old page 3, so the late reply
    // meets a list already filled and would show up as p3-0 if it were appended.
    await api.answer(3, api.pageOf(1, 3, 3, 'open-'));
    await api.answer(2, api.pageOf(3, 3));
    expect(api.pages()).toEqual([1, 2, 3, 1]);
    expect(screen.getByTestId('row.open-p1-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('row.p3-0')).toBeNull();
    expect(screen.queryByTestId('row.p1-0')).toBeNull();

    // The new list loads its own page 2 as usual.
    endReached();
    expect(api.pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('drops the entries at once for a new scope, and a reply asked for the old one lands nowhere', async () => {
    const api = pagedBackend();
    const { rerender } = render(<List fetch={api.fetch} scope="account-a" />);
    await api.answer(0, api.pageOf(1, 3));
    // Page 2 of account-a stays in flight across the change of scope, to be answered once
    // account-b is loading.
    endReached();

    rerender(<List fetch={api.fetch} scope="account-b" />);
    expect(screen.getByTestId('paged.list.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('row.p1-0')).toBeNull();
    await api.answer(1, api.pageOf(2, 3));
    expect(screen.queryByTestId('row.p2-0')).toBeNull();
    // Two entries instead of three, so the row count of 2 below also proves that nothing of
    // account-a was left over.
    await api.answer(2, api.pageOf(1, 1, 2, 'b-'));
    expect(screen.getByTestId('row.b-p1-0')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^row\./)).toHaveLength(2);

    rerender(<List fetch={api.fetch} scope="account-b" />);
    expect(api.pages()).toEqual([1, 2, 1]);
  });

  // Both renders build new objects, and the nested array rules out a comparison that goes one
  // level deep.
  it('does not reload for a reload key equal by value', async () => {
    const api = pagedBackend();
    const { rerender } = render(<List fetch={api.fetch} reloadKey={{ q: 'a', page: [1] }} />);
    await api.answer(0, api.pageOf(1, 1));
    rerender(<List fetch={api.fetch} reloadKey={{ q: 'a', page: [1] }} />);
    expect(api.pages()).toEqual([1]);
  });

  it('keeps the entries on a pull to refresh until page 1 arrives, and reports only first pages', async () => {
    const api = pagedBackend();
    const onLoaded = jest.fn();
    render(<List fetch={api.fetch} onLoaded={onLoaded} />);
    await api.answer(0, api.pageOf(1, 2));
    endReached();
    await api.answer(1, api.pageOf(2, 2));
    expect(onLoaded).toHaveBeenCalledTimes(1);

    // Calls the refresh control's callback directly in place of a pull gesture.
    act(() => screen.getByTestId('paged.list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('row.p2-0')).toBeOnTheScreen();
    await api.answer(2, api.pageOf(1, 2, 3, 'new-'));
    expect(screen.getByTestId('row.new-p1-0')).toBeOnTheScreen();
    // A refresh replaces the whole list with the new page 1, so the rows of the old page 2 go as
    // well.
    expect(screen.queryByTestId('row.p2-0')).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(2);
    expect(onLoaded).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
  });

  // The loader records the error but keeps its pages, and the error view appears only when no
  // pages are held.
  it('keeps the entries when a refresh fails', async () => {
    const api = pagedBackend();
    render(<List fetch={api.fetch} />);
    await api.answer(0, api.pageOf(1, 1));
    act(() => screen.getByTestId('paged.list').props.refreshControl.props.onRefresh());
    await api.answer(1, ApiException.network);
    expect(screen.getByTestId('row.p1-0')).toBeOnTheScreen();
    expect(screen.queryByText('اتصال برقرار نیست')).toBeNull();
  });

  it('shows the header and the empty view for an empty first page', async () => {
    const api = pagedBackend();
    render(<List fetch={api.fetch} header={<AppText testID="header">سرصفحه</AppText>} />);
    await api.answer(0, new Paged<string>([], 1, 20, 0, 1));
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    expect(screen.getByText('چیزی نیست')).toBeOnTheScreen();
    // The empty view is a scroll view with its own refresh control, so a list without entries can
    // still be pulled.
    expect(screen.getByTestId('paged.list.empty').props.refreshControl).toBeDefined();
  });

  describe('with a filter', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Runs the timers queued so far but not those they queue in turn, so one call moves the
    // filter's loading on by one step.
    const nextFrame = (): void => {
      act(() => jest.runOnlyPendingTimers());
    };

    // The matches add up to 2, 4 and then 6 after page 3, which is enough; the spare frame at the
    // end shows that page 4 of 5 is not asked for.
    it('fetches pages after each frame until six loaded items match', async () => {
      const api = pagedBackend();
      // Items ending in -0 or -1 match: 2 of 5 per page.
      render(<List fetch={api.fetch} filter={(item) => /-[01]$/.test(item)} />);
      await api.answer(0, api.pageOf(1, 5, 5));
      nextFrame();
      expect(api.pages()).toEqual([1, 2]);
      await api.answer(1, api.pageOf(2, 5, 5));
      nextFrame();
      await api.answer(2, api.pageOf(3, 5, 5));
      nextFrame();
      nextFrame();
      expect(api.pages()).toEqual([1, 2, 3]);
      expect(screen.queryAllByTestId(/^row\./)).toHaveLength(6);
    });

    // One item per page matches, so three pages give 3, short of six, and loading ends because the
    // pages do. After the failure the filter's own wish for more is refused until the retry is
    // pressed.
    it('stops when the pages run out, and after a failure', async () => {
      const api = pagedBackend();
      render(<List fetch={api.fetch} filter={(item) => item.endsWith('-0')} />);
      await api.answer(0, api.pageOf(1, 3));
      nextFrame();
      await api.answer(1, ApiException.network);
      nextFrame();
      nextFrame();
      expect(api.pages()).toEqual([1, 2]);
      fireEvent.press(screen.getByTestId('paged.list.more.retry'));
      await api.answer(2, api.pageOf(2, 3));
      nextFrame();
      await api.answer(3, api.pageOf(3, 3));
      nextFrame();
      nextFrame();
      expect(api.pages()).toEqual([1, 2, 2, 3]);
    });
  });
});
