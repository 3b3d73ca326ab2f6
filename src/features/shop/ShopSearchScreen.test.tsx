/*
 * Opens the search route in the whole app and checks its preset modes, the text field's debounce
 * and how often the results are drawn again. The tests read the fake's log of product-list
 * requests: which query was sent, when, and that no extra one followed. The results grid is
 * wrapped in a profiler that notes its commits, so the last test can show that typing alone
 * doesn't redraw it. World, API providers and commit list start afresh before each test.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { buyerApiProvider } from './BuyerApi';
import { SEARCH_DEBOUNCE_MS } from './search/SearchBar';
import { shopApiProvider } from './ShopApi';

// Counts what the results grid commits: it must stay still while the buyer types.
const mockGridCommits: string[] = [];
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with `mock`, and it fetches React and the real grid itself.
jest.mock('./browser/ProductGrid', () => {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const actual =
    jest.requireActual<typeof import('./browser/ProductGrid')>('./browser/ProductGrid');
  return {
    ...actual,
    // Wraps the real grid, so it behaves as usual; the profiler adds an entry for each commit that
    // touches the grid's tree.
    ProductGrid: (props: import('./browser/ProductGrid').ProductGridProps) =>
      createElement(
        Profiler,
        { id: 'results', onRender: (_id: string, phase: string) => mockGridCommits.push(phase) },
        createElement(actual.ProductGrid, props),
      ),
  };
});

// Whole pages of cards render here; a busy machine needs more than the default 5 s.
jest.setTimeout(30_000);

let world: AppWorld;

beforeEach(() => {
  world = appWorld();
  shopApiProvider.reset();
  buyerApiProvider.reset();
  // Empties the array in place, because the mocked grid keeps pushing into this same one.
  mockGridCommits.length = 0;
});

/** The query of every product-list request, in order. */
function listQueries(): Record<string, string>[] {
  // The values stay text, so page 1 is '1', and a parameter that was not sent is simply missing
  // from the object.
  return world.fake.state.log
    .filter((entry) => entry.method === 'GET' && entry.path === '/products')
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
}

async function openSearch(location: string): Promise<void> {
  renderRouter('src/app', { initialUrl: location });
  // Shorter than the debounce, so a search seen after this wait was sent at once on opening.
  await settle(100);
}

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('search.field'), text);
}

describe('the route’s modes', () => {
  // The columns are the mode, its title, the query it presets and the filter button's label. The
  // label counts 1 for `offers` although its query has no filter parameter.
  it.each<[string, string, Record<string, string>, string]>([
    ['offers', 'پیشنهاد‌های ویژه', { limit: '60', sort: 'newest' }, 'فیلتر (1)'],
    ['popular', 'پرفروش‌ترین‌ها', { limit: '24', sort: 'popular' }, 'فیلتر'],
    ['instock', 'آمادهٔ ارسال', { limit: '24', sort: 'newest', in_stock: 'true' }, 'فیلتر (1)'],
  ])('"%s" shows its title over a preset browser', async (mode, title, query, filterLabel) => {
    await openSearch(`/search?mode=${mode}&q=x`);
    expect(screen.getByTestId('search.page.title')).toHaveTextContent(title);
    expect(screen.queryByTestId('search.field')).toBeNull();
    // The comparison is for the whole query, so the `q=x` in the address must not turn up as a
    // search.
    expect(listQueries()[0]).toEqual({ page: '1', ...query });
    expect(screen.getByTestId('browser.filter.label')).toHaveTextContent(filterLabel);
  });

  it('"gift" searches for its word and tells when nothing was found', async () => {
    await openSearch('/search?mode=gift');
    expect(screen.getByTestId('search.page.title')).toHaveTextContent('هدیه‌ها');
    expect(listQueries()).toEqual([{ page: '1', limit: '24', search: 'هدیه', sort: 'newest' }]);
    expect(screen.getByTestId('search.empty.title')).toHaveTextContent('برای «هدیه» چیزی پیدا نشد');
  });

  it('an unknown mode is a plain search of "q"', async () => {
    // Modes are matched with their case: `Offers` is not `offers`, so the page falls back to a
    // plain search.
    await openSearch('/search?mode=Offers&q=کابل');
    expect(screen.queryByTestId('search.page.title')).toBeNull();
    expect(screen.getByTestId('search.field').props.value).toBe('کابل');
    expect(listQueries()[0]).toMatchObject({ search: 'کابل' });
  });
});

describe('the search field', () => {
  it('keeps the spaces of "q" in the field and searches the trimmed word at once', async () => {
    await openSearch(`/search?q=${encodeURIComponent('  کابل')}`);
    expect(screen.getByTestId('search.field').props.value).toBe('  کابل');
    expect(screen.getByTestId('search.field').props.autoFocus).toBe(false);
    expect(listQueries()).toEqual([{ page: '1', limit: '24', search: 'کابل', sort: 'newest' }]);
  });

  it('takes the focus when the page opens empty, listing every product', async () => {
    await openSearch('/search');
    expect(screen.getByTestId('search.field').props.autoFocus).toBe(true);
    expect(listQueries()).toEqual([{ page: '1', limit: '24', sort: 'newest' }]);
    expect(screen.queryByTestId('search.field.clear')).toBeNull();
  });

  it(`searches ${SEARCH_DEBOUNCE_MS} ms after the last keystroke, trimmed`, async () => {
    await openSearch('/search');
    // The pauses of 200 ms are shorter than the debounce, so each keystroke starts the wait again
    // and the two partial words are never searched.
    type('ک');
    await settle(200);
    type('کا');
    await settle(200);
    type(' کابل  ');
    // Stops 20 ms before the debounce ends, when only the opening request may exist; the next wait
    // of 40 ms goes 20 ms past it.
    await settle(SEARCH_DEBOUNCE_MS - 20);
    expect(listQueries()).toHaveLength(1);
    await settle(40);
    expect(listQueries().slice(1)).toEqual([
      { page: '1', limit: '24', search: 'کابل', sort: 'newest' },
    ]);
  });

  it('a field of spaces only lists every product', async () => {
    await openSearch('/search?q=کابل');
    type('   ');
    await settle(SEARCH_DEBOUNCE_MS + 20);
    // Undefined means that the request had no `search` parameter: a blank word is left out, not
    // sent as empty text.
    expect(listQueries().map((q) => q.search)).toEqual(['کابل', undefined]);
  });

  it('the clear button empties the field and lists everything at once, dropping a waiting search', async () => {
    await openSearch('/search?q=کابل');
    type('کابل شارژ');
    // Leaves the longer word's search still waiting when the clear button is pressed.
    await settle(100);
    fireEvent.press(screen.getByTestId('search.field.clear'));
    expect(screen.getByTestId('search.field').props.value).toBe('');
    expect(screen.queryByTestId('search.field.clear')).toBeNull();
    await settle(10);
    expect(listQueries().map((q) => q.search)).toEqual(['کابل', undefined]);
    // Twice the debounce gives the dropped search ample time to show up if it were still pending.
    await settle(SEARCH_DEBOUNCE_MS * 2);
    expect(listQueries()).toHaveLength(2);
  });

  it('with an empty search and filters that leave nothing, the browser’s own empty state shows', async () => {
    await openSearch('/search');
    fireEvent.press(screen.getByTestId('browser.filter'));
    // A maximum price of 1 excludes every product, so the filters and not a search word cause the
    // empty result.
    fireEvent.changeText(screen.getByTestId('filters.maxPrice.input'), '1');
    fireEvent.press(screen.getByTestId('filters.apply'));
    await settle(300);
    expect(screen.getByTestId('browser.empty.reset')).toBeOnTheScreen();
    expect(screen.queryByTestId('search.empty')).toBeNull();
  });

  it('a new search keeps the filters set in the browser', async () => {
    await openSearch('/search');
    fireEvent.press(screen.getByTestId('browser.sort'));
    fireEvent.press(screen.getByTestId('sort.option.rating'));
    await settle(300);
    type('کابل');
    await settle(SEARCH_DEBOUNCE_MS + 20);
    // Checks the last request only: the new word is sent together with the sort chosen earlier.
    expect(listQueries().at(-1)).toEqual({
      page: '1',
      limit: '24',
      search: 'کابل',
      sort: 'rating',
    });
  });
});

describe('render cost', () => {
  it('typing a ten-letter word leaves the results still until the search runs', async () => {
    await openSearch('/search');
    // Proves first that the profiler notes commits at all; otherwise the empty list expected later
    // would mean nothing.
    expect(mockGridCommits.length).toBeGreaterThan(0);
    mockGridCommits.length = 0;
    const word = 'کابلشارژسر';
    expect([...word]).toHaveLength(10);
    for (let end = 1; end <= word.length; end += 1) {
      type(word.slice(0, end));
      // Ten letters at 60 ms each take about 600 ms, but no single gap reaches the debounce, so no
      // search starts meanwhile.
      await settle(60);
    }
    expect(mockGridCommits).toEqual([]);
    expect(listQueries()).toHaveLength(1);
    await settle(SEARCH_DEBOUNCE_MS);
    expect(listQueries()).toHaveLength(2);
    // Even the finished search may redraw the grid once at most.
    expect(mockGridCommits.length).toBeLessThanOrEqual(1);
  });
});
