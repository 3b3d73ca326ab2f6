/*
 * Drives the product browser through rendered screens against a seeded back end, checking both
 * what is drawn and which list requests went out. Each case gets a fresh world under fake timers,
 * opens the browser, acts through test ids and settles before looking. The request log tells the
 * two ways of loading apart: pages of 24 when the back end does the work, pages of 60 when the
 * device filters or sorts. Failures and delays are planted just before the step that should meet
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { AppText } from '@/core/ui/widgets/AppText';

import { ShopBrand, type ShopProduct } from '../models/catalog';
import { ShopApi } from '../ShopApi';
import { ShopFilters } from '../ShopFilters';
import { shopQuery } from '../shopQuery';
import { shopBackend } from '../testing/shopBackend';
import { PRICE_ORDER_ERROR } from './priceBounds';
import { ProductBrowser } from './ProductBrowser';
import { settle } from '@/router/testing/settle';

import { browserWorld, resetBrowserWorld, type BrowserWorld } from './testing/browserWorld';

// Whole pages of cards render here; a busy machine needs more than the default 5 s.
jest.setTimeout(30_000);

/**
 * Replaced before each case, so the helpers read it when called and must not keep an earlier one.
 */
let world: BrowserWorld;

// Fake timers go in first, so that any timer started while the world is built already runs on the
// fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  world = browserWorld();
});
// The world is reset while the fake clock is still in place; real timers come back last.
afterEach(() => {
  resetBrowserWorld(world);
  jest.useRealTimers();
});

/** The whole seeded catalogue in the back end's newest-first order. */
async function catalogue(): Promise<readonly ShopProduct[]> {
  // A limit of 100 takes all 64 seeded products in one page. This request is not in
  // world.listRequests(), so it does not disturb the counts the cases check.
  const page = await new ShopApi(shopBackend().client).listProducts(shopQuery({ limit: 100 }));
  return page.items;
}

/** The products on screen, in grid order. */
function shownIds(): string[] {
  // The pattern ends at the digits, which leaves out longer ids of a card's parts. Cutting the
  // prefix turns product.card.12 into 12.
  return screen
    .queryAllByTestId(/^product\.card\.\d+$/)
    .map((card) => String(card.props.testID).slice('product.card.'.length));
}

/**
 * Cases that need a search text, other filters or an empty view pass their own element; the rest
 * start unfiltered.
 */
async function open(ui = <ProductBrowser filters={new ShopFilters()} />): Promise<void> {
  world.render(ui);
  await settle(50);
}

/** Scrolls the grid so that `remaining` px of content are left below the visible part. */
async function scrollTo(remaining: number): Promise<void> {
  // With 600 remaining the offset is 10000 - 800 - 600 = 8600, so the visible part ends at 9400,
  // 600 short of the content's end.
  fireEvent.scroll(screen.getByTestId('browser.grid.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 10_000 - 800 - remaining },
      contentSize: { width: 400, height: 10_000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await settle(50);
}

/**
 * The option is pressed with no wait after the sheet opens. The 300 ms afterwards cover both the
 * sheet's closing and the reload that follows.
 */
async function pickSort(key: string): Promise<void> {
  fireEvent.press(screen.getByTestId('browser.sort'));
  fireEvent.press(screen.getByTestId(`sort.option.${key}`));
  await settle(300);
}

async function openFilters(): Promise<void> {
  fireEvent.press(screen.getByTestId('browser.filter'));
  await settle(50);
}

/**
 * Does not check that the sheet has closed, because it also serves the case where the range is
 * refused.
 */
async function applyFilters(): Promise<void> {
  fireEvent.press(screen.getByTestId('filters.apply'));
  await settle(300);
}

// Cases the back end can answer by itself: it does the filtering and sorting, and its total is the
// count.
describe('server mode', () => {
  it('shows 24 with the back end total and asks the next page before the end', async () => {
    await open();
    expect(world.listRequests()).toEqual([
      { path: '/products', query: { page: '1', limit: '24', sort: 'newest' } },
    ]);
    expect(screen.getByTestId('browser.count')).toHaveTextContent('64 کالا');
    expect(shownIds()).toHaveLength(24);

    // 600 px from the end is still too far to ask for more, and 499 is near enough, so the
    // threshold lies between the two.
    await scrollTo(600);
    expect(world.listRequests()).toHaveLength(1);
    // No status is given, so this only slows the answer: page 2 still arrives, 200 ms late,
    // leaving time to see the footer.
    world.api.control.fail({ path: '/products', delayMs: 200, times: 1 });
    await scrollTo(499);
    expect(screen.getByTestId('browser.grid.more')).toBeOnTheScreen();
    // scrollTo has already spent 50 ms, so another 250 passes the 200 ms delay.
    await settle(250);
    expect(world.listRequests()[1].query).toEqual({ page: '2', limit: '24', sort: 'newest' });
    expect(shownIds()).toHaveLength(48);
    expect(screen.queryByTestId('browser.grid.more')).toBeNull();
    // The count is the back end's total, not the 48 products loaded so far.
    expect(screen.getByTestId('browser.count')).toHaveTextContent('64 کالا');
  });

  // The page number must not move on after a failure: the log reads 1, 2, 2, and the second
  // request for page 2 brings the list to 48.
  it('drops a failed next page without a word and asks for it again on the next scroll', async () => {
    await open();
    // Planted after the opening load, so the single failure hits page 2 and not page 1.
    world.api.control.fail({ path: '/products', status: 500, times: 1 });
    await scrollTo(100);
    expect(shownIds()).toHaveLength(24);
    expect(screen.queryByTestId('browser.error')).toBeNull();
    await scrollTo(90);
    expect(world.listRequests().map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(shownIds()).toHaveLength(48);
  });

  // Guards against a request loop: a failed page hides the footer, which changes the content's
  // height, and that change must not ask for the page again.
  it('asks for a failed next page again once per scroll, never for a change of the grid’s size', async () => {
    await open();
    const pages = () => world.listRequests().map((r) => r.query.page);
    // Two failures, one for the scroll to 100 and one for the scroll to 90; the scroll to 80 is
    // the first to succeed.
    world.api.control.fail({ path: '/products', status: 500, times: 2 });
    await scrollTo(100);
    expect(pages()).toEqual(['1', '2']);
    // The footer's ring comes and goes, and the grid is measured again: no scroll, no request.
    const list = screen.getByTestId('browser.grid.list');
    for (const height of [10_058, 10_000, 10_058, 10_000]) {
      fireEvent(list, 'contentSizeChange', 400, height);
    }
    await settle(50);
    expect(pages()).toEqual(['1', '2']);

    await scrollTo(90);
    expect(pages()).toEqual(['1', '2', '2']);
    // The same check after the second failure: the scroll before it allowed one request, and a
    // size change does not allow another.
    fireEvent(list, 'contentSizeChange', 400, 10_000);
    await settle(50);
    expect(pages()).toEqual(['1', '2', '2']);
    await scrollTo(80);
    expect(pages()).toEqual(['1', '2', '2', '2']);
    expect(shownIds()).toHaveLength(48);
  });

  // Stock and brand travel as query parameters, so the limit stays 24 instead of the 60 used for
  // filtering on the device. The chip counts them as two filters.
  it('keeps stock and a brand on the back end, paging on', async () => {
    const brand = new ShopBrand(1, 'سامان');
    await open(<ProductBrowser filters={new ShopFilters({ inStock: true, brand })} />);
    expect(world.listRequests()[0].query).toEqual({
      page: '1',
      limit: '24',
      sort: 'newest',
      in_stock: 'true',
      brand_id: '1',
    });
    expect(screen.getByTestId('browser.filter.label')).toHaveTextContent('فیلتر (2)');
  });
});

it.each([
  ['browser.sort', 'sort.sheet'],
  ['browser.filter', 'filters.sheet'],
])('a double tap on %s opens one %s', async (button, sheet) => {
  await open();
  fireEvent.press(screen.getByTestId(button));
  // Pressed again before anything has settled, as a fast double tap would be.
  fireEvent.press(screen.getByTestId(button));
  await settle(300);
  expect(screen.getAllByTestId(sheet)).toHaveLength(1);
});

describe('the sort sheet', () => {
  it('lists the five sorts with the current one marked', async () => {
    await open();
    fireEvent.press(screen.getByTestId('browser.sort'));
    // getByTestId throws for a missing option, so the lookups themselves are the check and the
    // length of 5 follows from them.
    expect(
      ['newest', 'popular', 'rating', 'price_asc', 'price_desc'].map((key) =>
        screen.getByTestId(`sort.option.${key}`),
      ),
    ).toHaveLength(5);
    // The current sort is marked twice, by a visible sign and by the checked state that screen
    // readers announce; both are tested, for the chosen option and for another.
    expect(screen.getByTestId('sort.option.newest.current')).toBeOnTheScreen();
    expect(screen.queryByTestId('sort.option.popular.current')).toBeNull();
    expect(screen.getByTestId('sort.option.newest')).toBeChecked();
    expect(screen.getByTestId('sort.option.popular')).not.toBeChecked();
  });

  // 64 products in pages of 60 take two requests, 60 and then 4. The first request in the log is
  // the opening load, which slice(1) drops.
  it('a price sort loads the pages of 60 newest first and orders them on the device', async () => {
    const all = await catalogue();
    await open();
    await pickSort('price_asc');
    expect(world.listRequests().slice(1)).toEqual([
      { path: '/products', query: { page: '1', limit: '60', sort: 'newest' } },
      { path: '/products', query: { page: '2', limit: '60', sort: 'newest' } },
    ]);
    expect(screen.getByTestId('browser.sort.label')).toHaveTextContent('ارزان‌ترین');
    // The expected order comes from the same ShopFilters.apply the browser uses, so this checks
    // that the result reaches the grid, not the ordering rule itself.
    const expected = new ShopFilters({ sort: 'price_asc' }).apply(all);
    expect(shownIds()).toEqual(expected.slice(0, shownIds().length).map((p) => p.id));
    expect(screen.getByTestId('browser.count')).toHaveTextContent('64 کالا');

    // Everything is loaded by now, so reaching the end adds nothing to the opening request and the
    // two pages.
    await scrollTo(10);
    expect(world.listRequests()).toHaveLength(3);
  });

  // The sheet does answer here, with the sort already set, and the browser must not take that for
  // a change.
  it('choosing the sort in force loads nothing', async () => {
    await open();
    await pickSort('newest');
    expect(world.listRequests()).toHaveLength(1);
  });

  it('a dismissed sheet changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('browser.sort'));
    // The barrier is hidden from accessibility, so it is found only when hidden elements are
    // included.
    fireEvent.press(screen.getByTestId('sort.sheet.barrier', { includeHiddenElements: true }));
    await settle(300);
    expect(screen.queryByTestId('sort.sheet')).toBeNull();
    expect(world.listRequests()).toHaveLength(1);
  });
});

describe('the filter sheet', () => {
  it('refuses a maximum below the minimum and keeps the sheet open', async () => {
    await open();
    await openFilters();
    fireEvent.changeText(screen.getByTestId('filters.minPrice.input'), '500000');
    fireEvent.changeText(screen.getByTestId('filters.maxPrice.input'), '100000');
    await applyFilters();
    // The snack lies beneath the open sheet and counts as hidden, hence the option; the same text
    // must also stand at the maximum field.
    expect(screen.getByTestId('snack.text', { includeHiddenElements: true })).toHaveTextContent(
      PRICE_ORDER_ERROR,
    );
    expect(screen.getByTestId('filters.maxPrice.error')).toHaveTextContent(PRICE_ORDER_ERROR);
    expect(screen.getByTestId('filters.sheet')).toBeOnTheScreen();
    expect(world.listRequests()).toHaveLength(1);

    // The error goes as soon as the text changes, before apply is pressed again.
    fireEvent.changeText(screen.getByTestId('filters.maxPrice.input'), '600000');
    expect(screen.queryByTestId('filters.maxPrice.error')).toBeNull();
    await applyFilters();
    expect(screen.queryByTestId('filters.sheet')).toBeNull();
    // The two bounds count as one filter: 500000 to 600000 gives 1, not 2.
    expect(screen.getByTestId('browser.filter.label')).toHaveTextContent('فیلتر (1)');
  });

  // Discount, rating and price are not sent to the back end, so the whole list is fetched newest
  // first in pages of 60 and narrowed on the device.
  it('applies on the device what the back end cannot do, and shows the bounds again', async () => {
    const all = await catalogue();
    await open();
    await openFilters();
    fireEvent.press(screen.getByTestId('filters.onSale'));
    fireEvent.press(screen.getByTestId('filters.rating.4'));
    // Persian digits with separators must be read like plain ones: this becomes 2000000, which is
    // what the field shows when the sheet is opened again.
    fireEvent.changeText(screen.getByTestId('filters.maxPrice.input'), '۲٬۰۰۰٬۰۰۰');
    await applyFilters();

    const applied = new ShopFilters({ onSale: true, minRating: 4, maxPrice: 2_000_000 });
    const expected = applied.apply(all).map((p) => p.id);
    expect(screen.queryByTestId('filters.sheet')).toBeNull();
    expect(screen.getByTestId('browser.filter.label')).toHaveTextContent('فیلتر (3)');
    expect(
      world
        .listRequests()
        .slice(1)
        .map((r) => r.query),
    ).toEqual([
      { page: '1', limit: '60', sort: 'newest' },
      { page: '2', limit: '60', sort: 'newest' },
    ]);
    // The grid is compared with the first 24 matches, while the count must tell all of them.
    expect(shownIds()).toEqual(expected.slice(0, 24));
    expect(screen.getByTestId('browser.count')).toHaveTextContent(`${expected.length} کالا`);

    await openFilters();
    expect(screen.getByTestId('filters.maxPrice.input').props.value).toBe('2000000');
    expect(screen.getByTestId('filters.minPrice.input').props.value).toBe('');
    expect(screen.getByTestId('filters.rating.4')).toBeChecked();
  });

  // The first opening only starts the load of the brands and gets an empty list. The sheet is
  // closed and opened again because an open one does not take up brands that arrive later.
  it('shows the brand field once the brands have loaded, and sends the brand picked', async () => {
    await open();
    await openFilters();
    expect(screen.queryByTestId('filters.brand')).toBeNull();
    fireEvent.press(screen.getByTestId('filters.sheet.barrier', { includeHiddenElements: true }));
    await settle(300);

    await openFilters();
    expect(screen.getByTestId('filters.brand.value')).toHaveTextContent('همه برند‌ها');
    fireEvent.press(screen.getByTestId('filters.brand'));
    await settle(50);
    // The item's number is not the brand's id: picking item 2 sends brand_id 3.
    fireEvent.press(screen.getByTestId('picker.item.2'));
    await settle(300);
    expect(screen.getByTestId('filters.brand.value')).toHaveTextContent('پارس');
    await applyFilters();
    expect(world.listRequests().at(-1)?.query).toMatchObject({ brand_id: '3', page: '1' });
    expect(screen.getByTestId('browser.filter.label')).toHaveTextContent('فیلتر (1)');

    await openFilters();
    fireEvent.press(screen.getByTestId('filters.brand.clear'));
    expect(screen.getByTestId('filters.brand.value')).toHaveTextContent('همه برند‌ها');
  });

  // The sheet is opened twice so that the failed brand load is over by the second time and the
  // field is still missing. Applying stock alone must then send the old brand along with it.
  it('passes the brand through when there is no brand list to show', async () => {
    world.api.control.fail({ path: '/brands', status: 500 });
    const brand = new ShopBrand(3, 'پارس');
    await open(<ProductBrowser filters={new ShopFilters({ brand })} />);
    await openFilters();
    fireEvent.press(screen.getByTestId('filters.sheet.barrier', { includeHiddenElements: true }));
    await settle(300);
    await openFilters();
    expect(screen.queryByTestId('filters.brand')).toBeNull();
    fireEvent.press(screen.getByTestId('filters.inStock'));
    await applyFilters();
    expect(world.listRequests().at(-1)?.query).toMatchObject({ brand_id: '3', in_stock: 'true' });
  });

  it('"حذف فیلتر‌ها" keeps only the sort; dismissing keeps everything', async () => {
    await open(
      <ProductBrowser filters={new ShopFilters({ sort: 'popular', inStock: true, minPrice: 5 })} />,
    );
    await openFilters();
    fireEvent.press(screen.getByTestId('filters.sheet.barrier', { includeHiddenElements: true }));
    await settle(300);
    // The starting price bound already made the opening load fetch in pages of 60, so the log is
    // cut here instead of at a fixed index.
    const before = world.listRequests().length;
    expect(screen.getByTestId('browser.filter.label')).toHaveTextContent('فیلتر (2)');

    await openFilters();
    fireEvent.press(screen.getByTestId('filters.reset'));
    await settle(300);
    // With the price bound gone the back end can do the work again, so one page of 24 is asked
    // for, with the sort kept.
    expect(
      world
        .listRequests()
        .slice(before)
        .map((r) => r.query),
    ).toEqual([{ page: '1', limit: '24', sort: 'popular' }]);
    expect(screen.getByTestId('browser.filter.label')).toHaveTextContent('فیلتر');
    expect(screen.getByTestId('browser.sort.label')).toHaveTextContent('پرفروش‌ترین');
  });
});

describe('empty and failed lists', () => {
  // A maximum price of 1 leaves no product. The count then reads 0 instead of vanishing, and the
  // reset goes back to pages of 24 sorted by rating.
  it('offers to drop the filters when they leave nothing, keeping the sort', async () => {
    await open(<ProductBrowser filters={new ShopFilters({ sort: 'rating', maxPrice: 1 })} />);
    expect(screen.getByTestId('browser.empty.title')).toHaveTextContent('کالایی پیدا نشد');
    expect(screen.getByTestId('browser.empty.message')).toHaveTextContent(
      'فیلتر‌ها را کم کنید یا عبارت دیگری را امتحان کنید.',
    );
    expect(screen.getByTestId('browser.count')).toHaveTextContent('0 کالا');
    fireEvent.press(screen.getByTestId('browser.empty.reset'));
    await settle(50);
    expect(world.listRequests().at(-1)?.query).toEqual({ page: '1', limit: '24', sort: 'rating' });
    expect(shownIds()).toHaveLength(24);
  });

  // With no filter set there is nothing to drop, so the button must be missing and the message
  // speaks of the search text alone.
  it('without filters it only suggests another search', async () => {
    await open(<ProductBrowser query="هیچ‌چیز" filters={new ShopFilters()} />);
    expect(screen.getByTestId('browser.empty.message')).toHaveTextContent(
      'عبارت دیگری را جستجو کنید.',
    );
    expect(screen.queryByTestId('browser.empty.reset')).toBeNull();
  });

  // The page's own view replaces the whole standard state, including the reset button that these
  // two filters would otherwise bring.
  it('shows the page’s own empty view instead, with no reset even when filtered', async () => {
    const empty = <AppText testID="own.empty">خالی</AppText>;
    await open(
      <ProductBrowser filters={new ShopFilters({ onSale: true, maxPrice: 1 })} empty={empty} />,
    );
    expect(screen.getByTestId('own.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('browser.empty.reset')).toBeNull();
  });

  // Each planted failure is used once. The first is left behind by choosing another sort, the
  // second by the retry button, which loads again with the sort unchanged.
  it('shows a failed load with a retry, and the header still works', async () => {
    world.api.control.fail({ path: '/products', status: 500, times: 1 });
    await open();
    expect(screen.getByTestId('browser.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('browser.count')).toBeNull();
    await pickSort('popular');
    expect(shownIds()).toHaveLength(24);
    expect(screen.getByTestId('browser.count')).toHaveTextContent('64 کالا');

    world.api.control.fail({ path: '/products', status: 500, times: 1 });
    await pickSort('rating');
    expect(screen.getByTestId('browser.error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('browser.error.retry'));
    await settle(50);
    expect(shownIds()).toHaveLength(24);
  });

  // The answer takes 300 ms: at 50 the loading view must be up and the count gone, and 300 more
  // pass the delay.
  it('pull to refresh shows the loading view until page 1 is back', async () => {
    await open();
    world.api.control.fail({ path: '/products', delayMs: 300, times: 1 });
    const list = screen.getByTestId('browser.grid.list');
    // The refresh handler is called straight from the list's props, so act is needed to flush the
    // state updates it causes.
    act(() => list.props.refreshControl.props.onRefresh());
    await settle(50);
    expect(screen.getByTestId('browser.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('browser.count')).toBeNull();
    await settle(300);
    expect(shownIds()).toHaveLength(24);
  });
});

describe('a new source', () => {
  it('reloads with the filters set in the browser, not the starting ones', async () => {
    // Filled in by SearchPage when it renders, so the case can change the search text from outside
    // the component.
    let search: (query: string) => void = () => undefined;
    function SearchPage(): ReactElement {
      const [query, setQuery] = useState('گوشی');
      const [filters] = useState(() => new ShopFilters());
      search = setQuery;
      return <ProductBrowser query={query} filters={filters} />;
    }
    await open(<SearchPage />);
    await pickSort('popular');
    act(() => search('کابل'));
    await settle(50);
    // One request for each change, always from page 1. The last pairs the new text with the sort
    // picked earlier, though SearchPage still passes its starting filters.
    expect(world.listRequests().map((r) => r.query)).toEqual([
      { page: '1', limit: '24', search: 'گوشی', sort: 'newest' },
      { page: '1', limit: '24', search: 'گوشی', sort: 'popular' },
      { page: '1', limit: '24', search: 'کابل', sort: 'popular' },
    ]);
  });
});
