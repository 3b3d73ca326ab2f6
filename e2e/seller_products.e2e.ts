// The seller's products tab in Chromium: the owner pages through the listings, finds one, puts
// it on sale without instalments and sees the struck price; the own products show their
// statuses; a member who may only look gets no add button and a read-only sheet.
import type { Page } from 'playwright-core';

import { vendorProductsOf } from '../dev/fake-api/routes/vendorProducts';
import { SEEDED_STORE } from '../dev/fake-api/seed/vendorProducts';
import { type AppSession, openApp, shown } from './browser';
import { signInWithCode } from './steps';

const OWNER = '09122222221';
const LOOKER = '09122222229';
const WAIT = { timeout: 20_000 };
/** The first page after sign-in also loads the seller side's code. */
const ARRIVAL = { timeout: 60_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openProductsAs(mobile: string): Promise<AppSession> {
  const session = await openApp('/login?from=%2Fseller%2Fproducts');
  await signInWithCode(session.page, mobile);
  // Both tests go on with checks that do not wait, such as `isVisible` and `count`, so the first
  // listing has to be drawn before they start.
  await session.page.getByTestId('products.listing.101').waitFor({ state: 'visible', ...ARRIVAL });
  return session;
}

/**
 * Gives the page numbers in the order the fake was asked for them, so a page fetched twice or
 * skipped shows up in the comparison. A request without the parameter counts as an empty string.
 */
function listingPagesAsked(session: AppSession): string[] {
  return session.server.api.state.log
    .filter((entry) => entry.method === 'GET' && entry.path === '/vendor/product-listings')
    .map((entry) => new URLSearchParams(entry.query).get('page') ?? '');
}

/**
 * The role narrows the match to whole cards, since parts such as `products.listing.141.price`
 * share the prefix.
 */
const CARDS = '[data-testid^="products.listing."][role="button"]';

/** Scrolls the list to its end, again each time a page has added cards, until the listing shows. */
async function scrollTo(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  const list = page.getByTestId('products.listings');
  // Ten turns at most, so a listing that never comes ends in the failing wait below instead of an
  // endless loop.
  for (let turn = 0; turn < 10 && !(await target.isVisible()); turn += 1) {
    // Counted before scrolling. Taken afterwards, the number could already include the new page,
    // and the wait for more cards would then run out.
    const cards = await page.locator(CARDS).count();
    await list.evaluate((element) => {
      // An element scrolls when its content is taller than its box, with one pixel allowed for
      // rounding, and its style permits it.
      const scrolls = (node: Element) =>
        node.scrollHeight > node.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY);
      let node: Element | null = element;
      // The element with the test id need not be the one that scrolls, so the search goes outwards
      // first, then to its descendants, and settles for the element itself.
      while (node !== null && !scrolls(node)) node = node.parentElement;
      const scroller = node ?? Array.from(element.querySelectorAll('*')).find(scrolls) ?? element;
      // The browser caps this at the largest possible offset, which is the end of the list.
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The next page's cards, or the target already drawn.
    await page
      .waitForFunction(
        ({ selector, before, id }) =>
          document.querySelectorAll(selector).length > before ||
          document.querySelector(`[data-testid="${id}"]`) !== null,
        { selector: CARDS, before: cards, id: testID },
        WAIT,
      )
      .catch(() => undefined);
  }
  // Timeouts inside the loop are swallowed, so this is the wait that reports a listing that was
  // not found.
  await target.waitFor({ state: 'visible', ...WAIT });
}

it('the owner pages, searches, puts a listing on sale without instalments and sees it struck', async () => {
  app = await openProductsAs(OWNER);
  const { page, server } = app;
  expect(await page.getByTestId('products.add').isVisible()).toBe(true);

  // Three pages: 20, 20 and the last 7.
  await scrollTo(page, 'products.listing.147');
  expect(listingPagesAsked(app)).toEqual(['1', '2', '3']);

  const store = vendorProductsOf(server.api.state).stores.get(SEEDED_STORE)!;
  // This is the fake's own object. It is read again after the save without a new lookup, which
  // works as long as the fake updates it in place.
  const running = store.listings.find((listing) => listing.id === '141')!;
  // The starting point the rest depends on: with instalments on, the single tap further down turns
  // them off.
  expect([running.sale_price, running.installment_enabled]).toEqual([null, true]);
  await page.getByTestId('products.search').fill('کفش دویدن');
  await shown(page, 'products.listing.141');
  await page.getByTestId('products.listing.141').click();
  await shown(page, 'listingSheet.save');

  // Twenty percent off, rounded down to a full thousand: a price of 1,234,000 would give 987,200
  // and so 987,000.
  const sale = Math.floor((running.price * 0.8) / 1000) * 1000;
  await page.getByTestId('listingSheet.sale.input').fill(String(sale));
  await page.getByTestId('listingSheet.installment').click();
  await page.getByTestId('listingSheet.save').click();
  await page.getByText('تغییرات ذخیره شد.').waitFor({ state: 'visible', ...WAIT });
  // The list price is a separate element on the card, so its appearance shows that the list has
  // taken up the sale.
  await page.getByTestId('products.listing.141.listPrice').waitFor({ state: 'visible', ...WAIT });
  expect([running.sale_price, running.installment_enabled]).toEqual([sale, false]);
  // Asks the browser for the style in effect. The value can name several decorations, hence the
  // check with `toContain`.
  const struck = await page
    .getByTestId('products.listing.141.listPrice')
    .evaluate((element) => getComputedStyle(element).textDecorationLine);
  expect(struck).toContain('line-through');
  expect(await page.getByTestId('products.listing.141.price').textContent()).toBe(
    `${sale.toLocaleString('en-US')} تومان`,
  );

  // The own products, each with its status.
  await page.getByTestId('products.segment.1').click();
  await shown(page, 'products.own.9001');
  const statuses: string[] = [];
  for (const id of ['9001', '9002', '9003', '9004', '9005']) {
    statuses.push((await page.getByTestId(`products.own.${id}.status`).textContent()) ?? '');
  }
  expect(statuses).toEqual(['در انتظار تأیید', 'approved', 'رد شده', 'پیش‌نویس', 'آرشیو']);
  await app.screenshot('seller-products-own');
  expect(app.pageErrors).toEqual([]);
});

it('a member who may only look sees no add button and a read-only sheet', async () => {
  app = await openProductsAs(LOOKER);
  const { page } = app;
  // A zero count means something here because the list is already on screen.
  expect(await page.getByTestId('products.add').count()).toBe(0);
  await page.getByTestId('products.listing.101').click();
  // The sheet must be open before the next check, or a missing save button would prove nothing.
  await shown(page, 'listingSheet.variants');
  expect(await page.getByTestId('listingSheet.save').count()).toBe(0);
  // The price is still drawn for this member, but its field must refuse input.
  expect(await page.getByTestId('listingSheet.price.input').isEditable()).toBe(false);
  for (const row of ['listingSheet.active', 'listingSheet.installment']) {
    expect(await page.getByTestId(row).getAttribute('aria-disabled')).toBe('true');
  }
  await app.screenshot('seller-products-read-only');
  expect(app.pageErrors).toEqual([]);
});
