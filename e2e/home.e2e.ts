// The home page in Chromium: a cold start onto the whole storefront, its shortcuts, pull to
// refresh, and a picture of the whole page.
import type { Page } from 'playwright-core';

import { type AppSession, openApp, pathOf, shown } from './browser';
import { textContrasts } from './contrast';
import { requestsTo, snackAndBarEdges, snackHas } from './steps';

let app: AppSession | undefined;

// Runs after a failed test too, so a browser or server never outlives its test; the optional call
// covers a test whose app did not open.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Scrolls the page's list by `dy` CSS pixels. */
async function scrollBy(page: Page, dy: number): Promise<void> {
  // The list scrolls inside its own node, not the window. The callback runs in the browser and
  // cannot see `dy`, so the value travels as the second argument.
  await page.getByTestId('home.list').evaluate((node, by) => node.scrollBy(0, by), dy);
  // A fixed pause gives the list time to build the cells the scroll brought near, before the
  // caller looks again.
  await page.waitForTimeout(120);
}

/**
 * The ids are compared after sorting, so this list says what must appear, not in which order.
 */
const SECTIONS = [
  'home.header',
  'home.hero',
  'home.shortcuts',
  'home.trust',
  'home.discovery',
  'home.categories',
  'home.offers',
  'home.promo',
  'home.rail.homeGoods',
  'home.ranked',
  'home.rail.digitalGoods',
  'home.banners',
  'home.fresh.header',
];

it('lands on the whole storefront from a cold start, twelve fresh cards at the end', async () => {
  app = await openApp('/');
  const { page } = app;
  await shown(page, 'home.header');
  expect(pathOf(page)).toBe('/home');
  await app.screenshot('home-top');

  const seen = new Set<string>();
  const fresh = new Set<string>();
  // Ids are gathered at each stop, so a section counts even if it is gone later. The walk ends at
  // the twelfth fresh card or after 80 stops of 400 pixels, 32,000 in all, so a card that never
  // comes fails the checks below instead of looping for ever.
  for (let step = 0; step < 80 && fresh.size < 12; step += 1) {
    for (const id of SECTIONS) {
      if (await page.getByTestId(id).first().isVisible()) seen.add(id);
    }
    for (const cell of await page.locator('[data-testid^="home.fresh."]').all()) {
      const id = (await cell.getAttribute('data-testid')) ?? '';
      // Keeps `home.fresh.7` but drops `home.fresh.header` and the ids of parts inside a card,
      // which would otherwise inflate the count.
      if (/^home\.fresh\.\d+$/.test(id)) fresh.add(id);
    }
    await scrollBy(page, 400);
  }
  expect([...seen].sort()).toEqual([...SECTIONS].sort());
  // Both sides go through the same text sort, which puts `home.fresh.10` before `home.fresh.2`;
  // the set is checked, not the order on the page.
  expect([...fresh].sort()).toEqual(Array.from({ length: 12 }, (_, i) => `home.fresh.${i}`).sort());
  // The band's cards hold pictures from the catalogue, and the hero its own artwork.
  expect(
    await page.locator('[data-testid^="product.card."][data-testid$=".title"]').count(),
  ).toBeGreaterThan(0);
  expect(app.pageErrors).toEqual([]);
});

it('keeps only a screen ahead built at rest, after the stories and occasions have pushed it down', async () => {
  app = await openApp('/home');
  const { page } = app;
  await shown(page, 'stories.bar');
  await page.locator('[data-testid^="home.occasion."]').first().waitFor();
  // `count()` answers at once, without waiting. Asked too early, it could find no promo tiles
  // merely because the list was still building.
  await page.waitForTimeout(1500);
  // The occasions' rails fill the second screen; the promo tiles come after them.
  expect(await page.getByTestId('home.offers').count()).toBe(1);
  expect(await page.getByTestId('home.promo').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

it('builds a rail a screen ahead and every card, right to left, as it scrolls to its far end', async () => {
  app = await openApp('/home');
  const { page } = app;
  // The expected cards come from the back end's own state, in its order: the first twelve products
  // on special offer.
  const offers = app.server.api.state.products
    .filter((product) => product.special_offer)
    .slice(0, 12)
    .map((product) => String(product.id));
  const list = page.getByTestId('home.offers.list');
  await shown(page, 'home.offers.list');
  await list.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(1000);
  // Reads the cards in the document now, in document order. The title stands for its card:
  // `product.card.17.title` split at the dots gives `17` in third place.
  const built = () =>
    list.locator('[data-testid^="product.card."][data-testid$=".title"]').evaluateAll((nodes) =>
      nodes.map((node) => ({
        id: (node.getAttribute('data-testid') ?? '').split('.')[2],
        left: node.getBoundingClientRect().left,
      })),
    );

  const atRest = await built();
  // Strictly more offers than built cards: a rail that built everything at rest would fail here.
  // The next check wants the built ones to be the first offers, in order.
  expect(offers.length).toBeGreaterThan(atRest.length);
  expect(atRest.map((card) => card.id)).toEqual(offers.slice(0, atRest.length));
  // The first card at the right, each next one to its left.
  const lefts = atRest.map((card) => card.left);
  // Sorts a copy, as `sort` changes its array in place and would make the comparison true for any
  // order.
  expect(lefts).toEqual([...lefts].sort((a, b) => b - a));

  const seen = new Set(atRest.map((card) => card.id));
  for (let step = 0; step < 40 && seen.size < offers.length; step += 1) {
    // A right-to-left row starts at its right edge, so its far end is reached with a negative
    // step.
    await list.evaluate((node) => node.scrollBy(-300, 0));
    await page.waitForTimeout(150);
    for (const card of await built()) seen.add(card.id);
  }
  expect([...seen].sort()).toEqual([...offers].sort());
  expect(app.pageErrors).toEqual([]);
});

it.each([
  [0, '/search?mode=offers'],
  [1, '/search?mode=popular'],
  [2, '/search?mode=gift'],
  [3, '/search?mode=instock'],
  [4, '/categories'],
])('shortcut %i opens %s', async (index, location) => {
  app = await openApp('/home');
  const { page } = app;
  await shown(page, `home.shortcut.${index}`);
  await page.getByTestId(`home.shortcut.${index}`).click();
  // The query counts as well as the path, since four of the five shortcuts share `/search` and
  // differ only in `mode`.
  await page.waitForURL((url) => url.pathname + url.search === location);
  // The home page is no longer what the buyer sees.
  await page.waitForTimeout(700);
  expect(await page.getByTestId('home.header').isVisible()).toBe(false);
  expect(app.pageErrors).toEqual([]);
});

it('reloads the home data, stories and occasions when pulled down at the top', async () => {
  app = await openApp('/home');
  const { page } = app;
  await shown(page, 'home.hero');
  // The cold start has already asked for these, so the pull is measured as a difference: exactly
  // one more request each.
  const homeBefore = requestsTo(app, '/homepage');
  const storiesBefore = requestsTo(app, '/stories/active');
  // From the search box: a drag that starts on a tappable view is a pull, not a tap.
  const box = await page.getByTestId('home.header.search').boundingBox();
  if (box === null) throw new Error('no search box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves, 240 pixels down in all, make a drag the page can follow. The button stays
  // down until the indicator shows, and only then is released.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 20);
  await shown(page, 'home.refresh.indicator');
  await page.mouse.up();

  // The indicator's leaving marks the end of the reload; the requests are counted only after it.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home.refresh.indicator"]') === null,
  );
  expect(requestsTo(app, '/homepage')).toBe(homeBefore + 1);
  expect(requestsTo(app, '/stories/active')).toBe(storiesBefore + 1);
  // No count was taken before the pull, so this is the total since the start: the first load and
  // at least one more.
  expect(requestsTo(app, '/occasions/home')).toBeGreaterThanOrEqual(2);
  await shown(page, 'home.header');
  expect(pathOf(page)).toBe('/home');
  expect(app.pageErrors).toEqual([]);
});

it('draws the whole page in one picture', async () => {
  app = await openApp('/home');
  const { page } = app;
  await shown(page, 'home.hero');
  await page.waitForTimeout(1000);
  // A window as tall as the page, so the list lays out every section at once.
  const height = await page.getByTestId('home.list').evaluate((node) => node.scrollHeight);
  // The spare 80 pixels leave room below the list, and the cap bounds the window: a list of 9,000
  // gives 9,080, one of 20,000 gives 14,000.
  await page.setViewportSize({ width: 412, height: Math.min(height + 80, 14_000) });
  await shown(page, 'home.fresh.11');
  await page.waitForTimeout(1500);
  const file = await app.screenshot('home-whole-page');
  expect(file).toMatch(/home-whole-page\.png$/);
  expect(app.pageErrors).toEqual([]);
});

it("shows a quick add's snack above the dock, never over it", async () => {
  app = await openApp('/home');
  const { page } = app;
  // A product with no active variant has nothing to choose, so its card can add it straight to the
  // cart.
  const plain = app.server.api.state.products
    .filter((product) => !product.variants.some((variant) => variant.is_active))
    .map((product) => product.id);
  await shown(page, 'home.hero');
  // The first plain product with a card on the page; the click brings it into view.
  let button = null;
  for (const id of plain) {
    const candidate = page.getByTestId(`product.card.${id}.add`).first();
    if ((await candidate.count()) > 0) {
      button = candidate;
      break;
    }
  }
  if (button === null) throw new Error('no plain product on the home page');
  await button.scrollIntoViewIfNeeded();
  // Still, so the tap is a tap and not the end of a scroll.
  await page.waitForTimeout(500);
  await button.click();
  await snackHas(page, 'به سبد خرید');
  const { snackBottom, barTop } = await snackAndBarEdges(page, 'shell.buyer.tab');
  await app.screenshot('home-snack');
  // Vertical positions grow downwards, so a bottom edge at or below the bar's top in value means
  // the two do not overlap.
  expect(snackBottom).toBeLessThanOrEqual(barTop);
  expect(app.pageErrors).toEqual([]);
});

/** Opens the home page at `width` in a window as tall as the page, every section laid out. */
async function openWholeHome(width: number): Promise<AppSession> {
  const session = await openApp('/home');
  const { page } = session;
  // The width is set before the height is measured, because a narrower page lays out differently
  // and has another height.
  await page.setViewportSize({ width, height: 915 });
  await shown(page, 'home.hero');
  await page.waitForTimeout(1000);
  const height = await page.getByTestId('home.list').evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width, height: Math.min(height + 80, 14_000) });
  await shown(page, 'home.fresh.11');
  await page.waitForTimeout(1500);
  return session;
}

it.each([360, 412])('cuts no price on the home page %i points wide', async (width) => {
  app = await openWholeHome(width);
  // A price counts as cut when its content is wider than its box or its text holds an ellipsis.
  // The id is kept so that a failure names the price.
  const prices = await app.page
    .locator('[data-testid^="product.card."][data-testid$=".price"], [data-testid$=".price"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        id: node.getAttribute('data-testid'),
        text: node.textContent,
        cut: node.scrollWidth > node.clientWidth || (node.textContent ?? '').includes('…'),
      })),
    );
  // Without this floor, a selector that matched nothing would let the next check pass on an empty
  // list.
  expect(prices.length).toBeGreaterThan(20);
  expect(prices.filter((price) => price.cut)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

it('draws every text over a picture or a tint at a contrast of 4.5:1 or more', async () => {
  app = await openWholeHome(412);
  const texts = await textContrasts(app.page, 'home.list');
  // The promo tiles over their pictures are among them.
  expect(texts.map((text) => text.text)).toEqual(
    expect.arrayContaining(['خانه و زندگی', 'زیبایی تو']),
  );
  // Comparing the failing entries with an empty list, rather than a yes or no, makes a failure
  // print each text with its ratio.
  expect(texts.filter((text) => text.ratio < 4.5)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
