// The store, occasion and local-delivery pages in Chromium: a store's stories open the viewer,
// its grid scrolls to the end of 100 products and a card's add button counts up the cart badge;
// a product page's store button opens its store; an occasion opens from the list with its countdown and grid; local delivery asks for a city,
// lists its products and changes city. Screenshots of the three pages.
import type { Page } from 'playwright-core';

import { createState } from '../dev/fake-api/state';

import { type AppSession, openApp, pathOf, shown } from './browser';
import { snackHas } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const textOf = async (page: Page, testID: string): Promise<string> =>
  (await page.getByTestId(testID).first().textContent()) ?? '';

/** Scrolls the grid down by wheel, as a user does, until `testID` has been built. */
async function scrollUntil(page: Page, grid: string, testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  await page.getByTestId(grid).hover();
  for (let turn = 0; turn < 80 && (await target.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  await target.waitFor({ state: 'visible', timeout: 20_000 });
}

async function pickCity(page: Page, label: string): Promise<void> {
  await shown(page, 'picker.sheet');
  await page
    .getByTestId(/^picker\.item\.\d+$/)
    .filter({ hasText: label })
    .click();
  // Gone before the next step, so a second pick never meets the first sheet on its way out.
  await page.getByTestId('picker.sheet').waitFor({ state: 'hidden' });
}

it('shows a store with its stories, scrolls to its 100th product and adds one to the cart', async () => {
  app = await openApp('/stores/ava-store');
  const { page, server } = app;
  await shown(page, 'store.grid.cell.0');
  expect(await textOf(page, 'store.stats')).toBe('4.6 • 1200 فروش موفق');
  await app.screenshot('store-page');

  await page.getByTestId('store.story.1').click();
  await shown(page, 'storyViewer.page');
  expect(await textOf(page, 'storyViewer.title')).toBe('راهنمای خرید گوشی');
  await page.getByTestId('storyViewer.close').click();
  await shown(page, 'store.header');

  await scrollUntil(page, 'store.grid', 'store.grid.cell.99');
  const pages = server.api.state.log
    .filter((entry) => entry.path === '/vendors/ava-store/products')
    .map((entry) => new URLSearchParams(entry.query).get('page'));
  expect(pages).toEqual(['1', '2', '3', '4', '5']);

  // The store lists its own products over and over; the last card in stock without models goes
  // in at once.
  const own = server.api.state.products.filter((p) => p.seller.slug === 'ava-store');
  const index = [...Array(100).keys()]
    .reverse()
    .map((i) => ({ i, product: own[i % own.length] }))
    .find(
      ({ product }) =>
        product.stock_quantity > 0 && !product.variants.some((variant) => variant.is_active),
    )?.i;
  if (index === undefined) throw new Error('no product without models in the store');
  const add = page.getByTestId(`store.grid.cell.${index}`).locator('[data-testid$=".add"]');
  await add.scrollIntoViewIfNeeded();
  // Still, so the tap is a tap and not the end of a scroll.
  await page.waitForTimeout(500);
  await add.click();
  await snackHas(page, 'به سبد خرید');
  await page.getByTestId('snack.action').click();
  await shown(page, 'shell.buyer.tab.2.badge');
  expect(await textOf(page, 'shell.buyer.tab.2.badge')).toMatch(/^(1|۱)$/);
  expect(app.pageErrors).toEqual([]);
});

it('opens an occasion from the list with its countdown and products', async () => {
  app = await openApp('/occasions');
  const { page } = app;
  await shown(page, 'occasions.tile.yalda-festival');
  expect(await textOf(page, 'occasions.tile.yalda-festival.status')).toBe('تا 40٪ تخفیف • 60 کالا');
  await page.getByTestId('occasions.tile.yalda-festival').click();
  await shown(page, 'occasion.grid.cell.0');
  expect(await textOf(page, 'occasion.countdown.text')).toMatch(/^2 روز و \d\d:\d\d:\d\d$/);
  await app.screenshot('occasion-page');
  expect(app.pageErrors).toEqual([]);
});

it('asks for a city, lists its products and changes city', async () => {
  app = await openApp('/local-delivery');
  const { page } = app;
  await shown(page, 'ld.choose');
  await page.getByTestId('ld.choose').click();
  await pickCity(page, 'تهران (تهران)');
  await shown(page, 'ld.grid.cell.0');
  expect(await textOf(page, 'ld.city')).toContain('تهران');
  await app.screenshot('local-delivery-page');

  await page.getByTestId('ld.city').click();
  await pickCity(page, 'شیراز (فارس)');
  await page.getByTestId('ld.city').filter({ hasText: 'شیراز' }).waitFor({ timeout: 15_000 });
  const cities = app.server.api.state.log
    .filter((entry) => entry.path === '/local-delivery/all')
    .map((entry) => new URLSearchParams(entry.query).get('city_id'));
  expect(cities).toEqual(['801', '701']);
  expect(app.pageErrors).toEqual([]);
});

it("opens the seller's store from the product page's store button", async () => {
  const product = createState().products.find((one) => one.seller.slug === 'ava-store');
  if (product === undefined) throw new Error('no product of ava-store');
  app = await openApp(`/product/${encodeURIComponent(product.slug)}`);
  const { page } = app;
  await shown(page, 'product.engage.store');
  await page.getByTestId('product.engage.store').click();
  await shown(page, 'store.header');
  expect(pathOf(page)).toBe('/stores/ava-store');
  expect(app.pageErrors).toEqual([]);
});
