/*
 * Drives the product grid through loading, paging, refreshing and failing with a loader whose
 * replies the test releases by hand. `show` renders the pager, `scrollTo` and `pull` play the
 * user, and `answer` or `failLast` settles a recorded call. Assertions then read the requested
 * page numbers and the product ids on screen. Because a request stays open until it is answered,
 * the tests can look at the states in between and deliver replies out of order.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Paged } from '@/core/network/Paged';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { AppText } from '@/core/ui/widgets/AppText';
import { ShopProduct } from '@/features/shop/data';
import { settle } from '@/router/testing/settle';

import { ProductGridPager } from './ProductGridPager';

jest.setTimeout(30_000);

/** A loader the test answers by hand, one call at a time. */
function controlledLoader() {
  // One entry per request, in the order asked, so an index names a request rather than a page:
  // after pages 1, 2 and a refresh, index 2 is the second request for page 1.
  const calls: {
    page: number;
    resolve: (p: Paged<ShopProduct>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch = jest.fn(
    (page: number) =>
      new Promise<Paged<ShopProduct>>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  return {
    fetch,
    pages: () => calls.map((call) => call.page),
    /** Answers the call at `index` (the last when absent) with `count` products of page n of `total`. */
    async answer(total: number, count = 4, index = calls.length - 1): Promise<void> {
      // The default index is worked out at each call, so without one the newest request is
      // answered, even if an older one is still open.
      const { page, resolve } = calls[index];
      // Ids carry their page: page 2 with four products gives 200 to 203, so the ids on screen
      // tell which pages are shown.
      const items = Array.from({ length: count }, (_, i) => product(page * 100 + i));
      // The totals follow from `total` and a page size of 4, not from `count`: page 1 of 2 with
      // two products still reports 8 items on 2 pages.
      resolve(new Paged(items, page, 4, total * 4, total));
      await settle(20);
    },
    async failLast(): Promise<void> {
      calls[calls.length - 1].reject(new Error('down'));
      await settle(20);
    },
  };
}

const product = (id: number) =>
  ShopProduct.fromJson({ id, title: `کالا ${id}`, slug: `p-${id}`, price: 1000 });

/**
 * Reads the ids back from the cards' test ids in rendered order, so a comparison checks order as
 * well as presence.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^product\.card\.\d+$/)
    .map((card) => Number(String(card.props.testID).slice('product.card.'.length)));

let queries = createQueryClient();

beforeEach(() => {
  jest.useFakeTimers();
  // A new client for each test keeps cached data from one test out of the next.
  queries = createQueryClient();
});
afterEach(() => {
  resetFeedback();
  queries.clear();
  jest.useRealTimers();
});

async function show(loader: ReturnType<typeof controlledLoader>): Promise<void> {
  renderWithFeedback(
    <QueryClientProvider client={queries}>
      <ProductGridPager
        fetch={loader.fetch}
        header={<AppText testID="head">سر</AppText>}
        emptyText="خالی است"
        onAdd={jest.fn()}
      />
    </QueryClientProvider>,
  );
  await settle(20);
}

/** A scroll that leaves `remaining` px below the visible part. */
async function scrollTo(remaining: number): Promise<void> {
  // The offset is content height less visible height less the remainder: with 499 px left it is
  // 5000 - 800 - 499 = 3701.
  fireEvent.scroll(screen.getByTestId('grid.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 - 800 - remaining },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await settle(20);
}

const pull = async () => {
  await act(async () => {
    // Calls the control's handler directly in place of a pull gesture; `act` lets the resulting
    // state updates be applied before going on.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle(20);
};

describe('ProductGridPager', () => {
  it('never asks for page 2 of a single page', async () => {
    const loader = controlledLoader();
    await show(loader);
    expect(screen.getByTestId('grid.loading')).toBeOnTheScreen();
    await loader.answer(1);
    await scrollTo(10);
    await scrollTo(0);
    expect(loader.pages()).toEqual([1]);
  });

  it('asks once for page 3 however many scrolls come near the end while it loads', async () => {
    const loader = controlledLoader();
    await show(loader);
    await loader.answer(3);
    // 600 px from the end asks for nothing while 499 px does, which brackets the distance at which
    // the next page is requested.
    await scrollTo(600);
    expect(loader.pages()).toEqual([1]);
    await scrollTo(499);
    await loader.answer(3);
    expect(loader.pages()).toEqual([1, 2]);
    // Five scrolls arrive while page 3 is still open, and only the first of them may produce a
    // request.
    for (const left of [400, 300, 200, 100, 0]) await scrollTo(left);
    expect(loader.pages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('grid.more')).toBeOnTheScreen();
    await loader.answer(3);
    expect(shownIds()).toHaveLength(12);
    expect(screen.queryByTestId('grid.more')).toBeNull();
  });

  it('shows the header and the empty state for an empty page 1, and a pull reloads page 1', async () => {
    const loader = controlledLoader();
    await show(loader);
    await loader.answer(1, 0);
    expect(screen.getByTestId('head')).toBeOnTheScreen();
    expect(screen.getByTestId('grid.empty')).toHaveTextContent('خالی است', { exact: false });
    await pull();
    expect(loader.pages()).toEqual([1, 1]);
    await loader.answer(1, 2);
    expect(shownIds()).toEqual([100, 101]);
  });

  it('asks for page 2 of a short first page only on a scroll', async () => {
    const loader = controlledLoader();
    await show(loader);
    await loader.answer(2, 2);
    // Measured, grown, re-laid out: none of it is the user's.
    fireEvent(screen.getByTestId('grid.list'), 'contentSizeChange', 400, 300);
    await settle(50);
    expect(loader.pages()).toEqual([1]);
    // The content (300) is shorter than the view (800), so the list is already at its end with the
    // offset at 0; the scroll event itself must trigger page 2.
    fireEvent.scroll(screen.getByTestId('grid.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 300 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await settle(20);
    expect(loader.pages()).toEqual([1, 2]);
  });

  it('keeps pages 1 and 2 without a word when page 3 fails, and asks for it again on a scroll', async () => {
    const loader = controlledLoader();
    await show(loader);
    await loader.answer(3);
    await scrollTo(100);
    await loader.answer(3);
    await scrollTo(100);
    expect(screen.getByTestId('grid.more')).toBeOnTheScreen();
    await loader.failLast();
    // The failed page leaves the eight loaded products in place, and the checks below make sure no
    // error view or snack appears.
    expect(shownIds()).toEqual([100, 101, 102, 103, 200, 201, 202, 203]);
    expect(screen.queryByTestId('grid.more')).toBeNull();
    expect(screen.queryByTestId('grid.error')).toBeNull();
    expect(screen.queryByTestId('snack.frame')).toBeNull();
    await scrollTo(90);
    // The second 3 is the repeat request: a failed page is not counted as loaded, so paging
    // neither skips it nor stops.
    expect(loader.pages()).toEqual([1, 2, 3, 3]);
  });

  it('goes from the error view through the loading view on retry', async () => {
    const loader = controlledLoader();
    await show(loader);
    await loader.failLast();
    expect(screen.getByTestId('grid.error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('grid.error.retry'));
    await settle(20);
    expect(screen.getByTestId('grid.loading')).toBeOnTheScreen();
    // Failing a second time shows that retry leads back to the error view, and that the view's
    // button still works afterwards.
    await loader.failLast();
    expect(screen.getByTestId('grid.error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('grid.error.retry'));
    await settle(20);
    await loader.answer(1, 1);
    expect(shownIds()).toEqual([100]);
  });

  it('lets a refresh during a next page win: the old list’s page lands nowhere', async () => {
    const loader = controlledLoader();
    await show(loader);
    await loader.answer(3);
    await scrollTo(100);
    expect(loader.pages()).toEqual([1, 2]);
    await pull();
    // The refresh asks for page 1 at once, without waiting for page 2, which leaves two requests
    // open.
    expect(loader.pages()).toEqual([1, 2, 1]);
    expect(screen.queryByTestId('grid.more')).toBeNull();
    // The stale page 2 arrives after the refresh began, then the new page 1.
    await loader.answer(3, 4, 1);
    // Index 1 was the old page 2; its ids 200 to 203 must not be added to the list still on
    // screen.
    expect(shownIds()).toEqual([100, 101, 102, 103]);
    await loader.answer(3, 2, 2);
    // The new page 1 has two products, so a list of exactly 100 and 101 proves it replaced the old
    // four.
    expect(shownIds()).toEqual([100, 101]);
    // Paging goes on from the new list.
    await scrollTo(100);
    expect(loader.pages()).toEqual([1, 2, 1, 2]);
  });
});
