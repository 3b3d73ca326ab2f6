/*
 * Drives the categories tab and the product list behind a category through the routes in
 * `src/app`, with a fake back end answering the requests. Each test starts from a fresh world,
 * queues any special answer, renders a URL and lets the page settle before it looks at the screen.
 * What was shown is checked through test ids, and what was asked of the back end through the
 * fake's request log. An answer for the first load has to be queued before rendering, because
 * rendering sends the request.
 */
import '@/router/testing/appMocks';

// Before anything of expo-router itself, so its testing mocks are in place.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { queryClientProvider } from '@/core/query/queryClientProvider';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { buyerApiProvider } from './BuyerApi';
import { shopKeys } from './queries';
import { shopApiProvider } from './ShopApi';

// Whole pages of cards render here; a busy machine needs more than the default 5 s.
jest.setTimeout(30_000);

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * current test's fake and log.
 */
let world: AppWorld;

beforeEach(() => {
  world = appWorld();
  shopApiProvider.reset();
  buyerApiProvider.reset();
});

/**
 * The category JSON as the back end sends it. `children` is optional, so a leaf category can be
 * written with just its id, name and slug.
 */
type Node = { id: number; name: string; slug: string; image?: string; children?: Node[] };

/** Answers "/categories" with `tree` for the next `times` calls. */
function serveTree(tree: Node[], times = 1): void {
  // `fail` is given a body and no error status here, so the app receives a normal answer with the
  // tree under `data`. Once `times` is used up, the fake's own tree is served again.
  world.fake.control.fail({ method: 'GET', path: '/categories', json: { data: tree }, times });
}

/**
 * The product list requests in the order they were logged, as path plus query. The pattern ties
 * "products" to the end of the path, so it catches both "/products" and
 * "/categories/mobile/products" and skips the request for the tree.
 */
function productLists(): string[] {
  return world.fake.state.log
    .filter((entry) => entry.method === 'GET' && /products$/.test(entry.path))
    .map((entry) => `${entry.path}${entry.query}`);
}

/**
 * Call `serveTree` before this when the first load should get a special tree; afterwards the
 * answer goes to the next reload instead.
 */
async function openTab(): Promise<void> {
  renderRouter('src/app', { initialUrl: '/categories' });
  await settle(300);
}

/**
 * The pattern is anchored at both ends, so it picks the name texts and not the tiles around them,
 * whose ids stop at the number.
 */
function railNames(): string[] {
  return screen
    .queryAllByTestId(/^categories\.rail\.\d+\.name$/)
    .map((node) => String(node.props.children));
}

describe('the categories tab', () => {
  it('shows the top categories in the rail and the first one’s children beside it', async () => {
    await openTab();
    expect(railNames().slice(0, 3)).toEqual(['کالای دیجیتال', 'خانه و آشپزخانه', 'مد و پوشاک']);
    // Compared with the rail's own length, so the check holds however many top categories the fake
    // has.
    expect(screen.getByTestId('categories.intro.count')).toHaveTextContent(
      `${railNames().length} دسته`,
    );
    // Nothing has been pressed yet: index 0 is the screen's starting choice.
    expect(screen.getByTestId('categories.rail.0')).toBeSelected();
    expect(screen.getByTestId('categories.panel.all.title')).toHaveTextContent('کالای دیجیتال');
    expect(screen.getByTestId('categories.child.mobile.name')).toHaveTextContent('موبایل');
    expect(screen.getByTestId('categories.child.computers')).toBeOnTheScreen();
  });

  it('a rail tile chooses its category and opens nothing', async () => {
    await openTab();
    // Rail tiles are numbered from 0, so this is the third category, while child tiles carry their
    // slug in the test id.
    fireEvent.press(screen.getByTestId('categories.rail.2'));
    await settle(400);
    expect(screen).toHavePathname('/categories');
    expect(screen.getByTestId('categories.panel.all.title')).toHaveTextContent('مد و پوشاک');
    expect(screen.getByTestId('categories.child.clothing')).toBeOnTheScreen();
    expect(screen.getByTestId('categories.rail.0')).not.toBeSelected();
  });

  it('the open-all card and a child tile open their lists, titled by the extra', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('categories.panel.all'));
    await settle(300);
    expect(screen).toHavePathname('/categories/digital');
    expect(screen.getByTestId('productList.page.title')).toHaveTextContent('کالای دیجیتال');
    // The URL holds the slug "digital", but the request goes out with that category's id from the
    // tree, 1.
    expect(productLists().at(-1)).toBe('/products?page=1&limit=24&sort=newest&category_id=1');

    // Going back changes navigation outside a fired event, so it needs its own `act`. The first
    // category is still chosen, which is why its "mobile" child can be pressed next.
    act(() => router.back());
    await settle(300);
    fireEvent.press(screen.getByTestId('categories.child.mobile'));
    await settle(300);
    expect(screen).toHavePathname('/categories/mobile');
    expect(screen.getByTestId('productList.page.title')).toHaveTextContent('موبایل');
    expect(productLists().at(-1)).toBe('/products?page=1&limit=24&sort=newest&category_id=11');
  });

  it('a category without children points to its products', async () => {
    // With no `children` at all, the panel shows its link to the products in place of child tiles.
    serveTree([{ id: 9, name: 'ورزش', slug: 'sport' }]);
    await openTab();
    expect(screen.getByTestId('categories.panel.leaf')).toHaveTextContent(
      'همه کالا‌های ورزش را ببینید',
    );
  });

  it('says so when there are no categories', async () => {
    // An empty tree is a successful answer, so the tab shows its own message and not the error
    // view.
    serveTree([]);
    await openTab();
    expect(screen.getByTestId('categories.none')).toHaveTextContent('دسته‌بندی‌ای وجود ندارد.');
  });

  it('a failed tree shows the error view whose retry loads it again', async () => {
    // Fails one request only, so the retry pressed below reaches the fake's normal tree.
    world.fake.control.fail({ method: 'GET', path: '/categories', status: 500, times: 1 });
    await openTab();
    expect(screen.getByTestId('categories.error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('categories.error.retry'));
    await settle(300);
    expect(railNames()[0]).toBe('کالای دیجیتال');
  });

  it('after a reload with fewer top categories, the last one is chosen', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('categories.rail.4'));
    await settle(100);
    // Queued after the tab has loaded, so only the reload receives the two-category tree. The
    // choice is still index 4 then, and clamping to the last index, 2 - 1, selects tile 1.
    serveTree([
      { id: 1, name: 'کالای دیجیتال', slug: 'digital' },
      { id: 2, name: 'خانه و آشپزخانه', slug: 'home-kitchen' },
    ]);
    await act(() =>
      queryClientProvider.read().invalidateQueries({ queryKey: shopKeys.categories }),
    );
    await settle(400);
    expect(railNames()).toEqual(['کالای دیجیتال', 'خانه و آشپزخانه']);
    expect(screen.getByTestId('categories.rail.1')).toBeSelected();
    expect(screen.getByTestId('categories.panel.all.title')).toHaveTextContent('خانه و آشپزخانه');
  });

  it('the magnifier opens the search', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('categories.search'));
    await settle(300);
    expect(screen).toHavePathname('/search');
  });
});

describe('a category’s product list', () => {
  it('opened without an extra is titled "محصولات" and lists by the id found at any depth', async () => {
    // "smartphones" is not a top category; its id 111 has to be found further down the tree.
    // Comparing the whole log also shows that no list was requested by slug first.
    renderRouter('src/app', { initialUrl: '/categories/smartphones' });
    await settle(300);
    expect(screen.getByTestId('productList.page.title')).toHaveTextContent('محصولات');
    expect(productLists()).toEqual(['/products?page=1&limit=24&sort=newest&category_id=111']);
  });

  it('lists by slug when the tree failed, without showing that failure', async () => {
    // With the tree missing there is no id to look up, so the list falls back to the path with the
    // slug. The failure is used up by then, and the invalidation below loads the tree, which gives
    // "mobile" its id 11.
    world.fake.control.fail({ method: 'GET', path: '/categories', status: 500, times: 1 });
    renderRouter('src/app', { initialUrl: '/categories/mobile' });
    await settle(300);
    expect(productLists()).toEqual(['/categories/mobile/products?page=1&limit=24&sort=newest']);
    expect(screen.queryByTestId('categories.error')).toBeNull();
    expect(screen.queryAllByTestId(/^product\.card\.\d+$/).length).toBeGreaterThan(0);

    // Once the tree is known the list starts again by the id.
    await act(() =>
      queryClientProvider.read().invalidateQueries({ queryKey: shopKeys.categories }),
    );
    await settle(300);
    expect(productLists().at(-1)).toBe('/products?page=1&limit=24&sort=newest&category_id=11');
  });

  it('an unknown slug is listed by slug', async () => {
    // Here the tree loads but holds no such slug, so the same fallback path is used. That request
    // brings no products, and the list shows its own error.
    renderRouter('src/app', { initialUrl: '/categories/nowhere' });
    await settle(300);
    expect(productLists()).toEqual(['/categories/nowhere/products?page=1&limit=24&sort=newest']);
    expect(screen.getByTestId('browser.error')).toBeOnTheScreen();
  });
});
