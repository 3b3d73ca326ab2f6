// Browsing the catalogue in Chromium: the categories tab down to a product, a search with
// filters and a sort, and a long category scrolled to its end.
import type { Page } from 'playwright-core';

import { crowdCategory } from '../dev/fake-api/seed/crowdCategory';
import { type AppSession, openApp, shown } from './browser';

/**
 * These browser tests drive the shop's catalogue against a fake back end that each test starts
 * through openApp. A test may change the back end's state in memory, then acts on the page by test
 * id and checks both what is drawn and which product requests reached the server's log. The open
 * session sits in one shared variable, so the hook after each test can close it even when an
 * expectation has failed. Products have to be seeded before the page asks for its list, which is
 * why the tests open a neutral page first and go to the list afterwards.
 */
let app: AppSession | undefined;

afterEach(async () => {
  // The session is still undefined when openApp itself failed, hence the optional call. Clearing
  // it afterwards keeps a later failed opening from closing this session a second time.
  await app?.close();
  app = undefined;
});

function pathOf(page: Page): string {
  // Drops the query and decodes percent escapes, so a path with Persian letters compares as
  // readable text.
  return decodeURIComponent(new URL(page.url()).pathname);
}

/** The product-list requests the fake back end saw, as "path?query". */
function listRequests(session: AppSession): string[] {
  // Entries keep the order of the log, so at(-1) is the latest list request. The pattern is tied
  // to the end of the path, which leaves out requests for a single product.
  return session.server.api.state.log
    .filter((entry) => entry.method === 'GET' && /products$/.test(entry.path))
    .map((entry) => `${entry.path}${entry.query}`);
}

/** Whole Toman from a card's price text such as "1,250,000 تومان". */
function toman(text: string): number {
  // Everything but the digits 0 to 9 goes, so "1,250,000 تومان" becomes 1250000. Persian digits
  // would be dropped too, so this fits only prices drawn with Latin digits.
  return Number(text.replace(/[^0-9]/g, ''));
}

it('goes from the categories tab to a category and on to a product', async () => {
  app = await openApp('/categories');
  const { page } = app;
  await shown(page, 'categories.panel.all');
  expect(await page.getByTestId('categories.panel.all.title').textContent()).toBe('کالای دیجیتال');

  // The first top category stands at the right edge, its panel to the left of the rail.
  const rail = await page.getByTestId('categories.rail').boundingBox();
  const panel = await page.getByTestId('categories.panel').boundingBox();
  // A bounding box's x is counted from the left edge of the window, so the larger x is the one
  // further right.
  expect(rail!.x).toBeGreaterThan(panel!.x);

  await page.getByTestId('categories.rail.1').click();
  await page.waitForTimeout(450);
  expect(await page.getByTestId('categories.panel.all.title').textContent()).toBe(
    'خانه و آشپزخانه',
  );
  await app.screenshot('categories-tab');

  await page.getByTestId('categories.child.kitchen').click();
  await shown(page, 'productList.page');
  expect(pathOf(page)).toBe('/categories/kitchen');
  expect(await page.getByTestId('productList.page.title').textContent()).toBe('لوازم آشپزخانه');
  await shown(page, 'browser.count');
  // The address carries the category's slug while the request carries its number. The count is
  // awaited first, so the list has been answered by the time the log is read.
  expect(listRequests(app).at(-1)).toContain('category_id=21');

  // The end anchor matters: parts of a card have longer ids, such as product.card.1.price, and
  // would match without it.
  const firstCard = page.getByTestId(/^product\.card\.\d+$/).first();
  await firstCard.waitFor({ state: 'visible' });
  await page.waitForTimeout(700);
  await app.screenshot('category-products');
  await firstCard.click();
  await page.waitForURL(/\/product\//);
  expect(pathOf(page)).toMatch(/^\/product\/.+/);
  expect(app.pageErrors).toEqual([]);
});

it('searches, filters on the device and sorts by price', async () => {
  app = await openApp('/search');
  const { page, server } = app;
  // The state belongs to this session's server, so it can be filled only after openApp, and it
  // must be filled before the search text is typed.
  crowdCategory(server.api.state, 'tea', 40);
  await shown(page, 'search.field');
  await page.getByTestId('search.field').fill('چای');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="browser.count"]')?.textContent === '41 کالا',
  );
  expect(listRequests(app).at(-1)).toContain('search=');

  await page.getByTestId('browser.filter').click();
  await shown(page, 'filters.sheet');
  await page.getByTestId('filters.onSale').click();
  // Typed with Persian digits and the Persian thousands separator, so the field has to read it as
  // 400000, the limit checked on the prices below.
  await page.getByTestId('filters.maxPrice.input').fill('۴۰۰٬۰۰۰');
  await page.waitForTimeout(400);
  await app.screenshot('filter-sheet');
  await page.getByTestId('filters.apply').click();
  // Waits until the sheet has left the document, so it can't cover the sort button. The 2 in the
  // label counts the two filters set: on sale and highest price.
  await page.getByTestId('filters.sheet').waitFor({ state: 'detached' });
  expect(await page.getByTestId('browser.filter.label').textContent()).toBe('فیلتر (2)');

  await page.getByTestId('browser.sort').click();
  await shown(page, 'sort.option.price_desc');
  await page.waitForTimeout(400);
  await app.screenshot('sort-sheet');
  await page.getByTestId('sort.option.price_desc').click();
  await page.getByTestId('sort.sheet').waitFor({ state: 'detached' });
  await shown(page, 'browser.count');
  expect(await page.getByTestId('browser.sort.label').textContent()).toBe('گران‌ترین');

  // Device-side filtering asks for pages of 60 sorted newest, whatever the sort shown.
  expect(listRequests(app).at(-1)).toMatch(/limit=60&search=.*&sort=newest/);
  const prices = await page
    .getByTestId(/^product\.card\.\d+\.price$/)
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
  const amounts = prices.map(toman);
  // An empty list would pass both the order check and the limit check, so a few prices must be
  // there first.
  expect(amounts.length).toBeGreaterThan(3);
  // Sorting works in place, so it is done on a copy. Without the copy the list would be compared
  // with itself and pass in any order.
  expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
  expect(amounts.every((amount) => amount <= 400_000)).toBe(true);
  const count = Number((await page.getByTestId('browser.count').textContent())?.replace(/\D/g, ''));
  // The search alone gave 41, so a smaller count shows that the filters took products away.
  expect(count).toBeLessThan(41);
  await page.waitForTimeout(700);
  await app.screenshot('search-filtered');
  expect(app.pageErrors).toEqual([]);
});

it('scrolls a 100-product category to its end, page by page', async () => {
  app = await openApp('/categories');
  const { page, server } = app;
  const products = crowdCategory(server.api.state, 'tea', 100);
  expect(products).toHaveLength(100);
  // Asks the back end directly for all 100 products in one reply, in the order newest, to learn
  // which id comes last. Index 99 is the 100th product.
  const last = await server.api
    .handle(
      new Request('http://fake.test/api/v1/categories/tea/products?page=1&limit=100&sort=newest'),
    )
    .then((reply) => reply.json() as Promise<{ data: { id: number }[] }>)
    .then((reply) => reply.data[99].id);

  // A full page load. The seeded products survive it because they live in the server, not in the
  // page.
  await page.goto(`${server.url}/categories/tea`);
  await shown(page, 'browser.count');
  expect(await page.getByTestId('browser.count').textContent()).toBe('100 کالا');
  const lastCard = page.getByTestId(`product.card.${last}`);
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the grid before
  // scrolling.
  await page.getByTestId('browser.grid').hover();
  // Stops as soon as the last card is visible, or after 60 turns. The pause in each turn leaves
  // time for the next page to arrive; if the turns run out, the wait below fails the test.
  for (let turn = 0; turn < 60 && !(await lastCard.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
  }
  await lastCard.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);

  // The direct call above has no category_id in its query, so this filter keeps it out of the
  // page's own requests.
  const pages = listRequests(app)
    .filter((request) => request.includes('category_id=411'))
    .map((request) => new URLSearchParams(request.split('?')[1]).get('page'));
  // Five pages for 100 products means 20 a page. The exact list also proves that no page was asked
  // for twice, skipped, or requested beyond the end.
  expect(pages).toEqual(['1', '2', '3', '4', '5']);
  expect(await page.getByTestId('browser.grid.more').count()).toBe(0);
  await app.screenshot('category-end');
  expect(app.pageErrors).toEqual([]);
});

it('keeps only the rows near the visible part, right to left, each showing its own products', async () => {
  app = await openApp('/categories');
  const { page, server } = app;
  crowdCategory(server.api.state, 'tea', 100);
  const ids = await server.api
    .handle(
      new Request('http://fake.test/api/v1/categories/tea/products?page=1&limit=100&sort=newest'),
    )
    .then((reply) => reply.json() as Promise<{ data: { id: number }[] }>)
    .then((reply) => reply.data.map((product) => product.id));
  await page.goto(`${server.url}/categories/tea`);
  await shown(page, 'browser.grid.cell.0');
  const cells = page.locator('[data-testid^="browser.grid.cell."]');
  // Reads the place from the end of each test id, so browser.grid.cell.12 gives 12. The order in
  // the document need not follow the places, and the sort is numeric because a plain sort would
  // put 10 before 9.
  const shownPlaces = async () =>
    (await cells.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))))
      .map((testID) => Number(testID!.split('.').pop()))
      .sort((a, b) => a - b);
  // Gives 1 when the cell at that place holds that product's card, and 0 when it holds another or
  // isn't drawn.
  const cardsIn = (place: number, id: number) =>
    page.getByTestId(`browser.grid.cell.${place}`).getByTestId(`product.card.${id}`).count();

  // The first product at the right, the second to its left on the same line, once arrived.
  await page.waitForTimeout(1000);
  const first = await page.getByTestId('browser.grid.cell.0').boundingBox();
  const second = await page.getByTestId('browser.grid.cell.1').boundingBox();
  expect(first!.x).toBeGreaterThan(second!.x);
  expect(first!.y).toBe(second!.y);

  await page.getByTestId('browser.grid').hover();
  const lastCard = page.getByTestId(`product.card.${ids[99]}`);
  for (let turn = 0; turn < 60 && !(await lastCard.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
  }
  await lastCard.waitFor({ state: 'visible' });
  // Far down, the first rows are gone from the document and the drawn ones follow each other.
  const far = await shownPlaces();
  expect(far).not.toContain(0);
  expect(far.length).toBeLessThan(20);
  // Each place must be one more than the place before it: starting at 88, the list has to read 88,
  // 89, 90 and so on, with no gap or repeat.
  expect(far).toEqual(far.map((_, at) => far[0] + at));
  expect(far[far.length - 1]).toBe(99);
  expect(await cardsIn(99, ids[99])).toBe(1);

  // Back at the top, the reused rows show the first products again.
  await page.evaluate(() => {
    // Jumps to the top in one step instead of wheeling back through the rows between.
    document.querySelector('[data-testid="browser.grid.list"]')!.scrollTop = 0;
  });
  await shown(page, 'browser.grid.cell.0');
  expect([await cardsIn(0, ids[0]), await cardsIn(1, ids[1])]).toEqual([1, 1]);
  expect(app.pageErrors).toEqual([]);
});
