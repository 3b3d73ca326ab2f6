// Steps that several browser journeys take the same way.
import type { Page } from 'playwright-core';

import { FAKE_OTP_CODE } from '../dev/fake-api/routes/account';
import { type AppSession, shown, type WaitLimit } from './browser';

/** The seeded buyer of the fake back end. */
export const BUYER = '09121111111';

/** On the sign-in page: asks for a code for `mobile` and types the fake back end's code. */
export async function signInWithCode(page: Page, mobile: string = BUYER): Promise<void> {
  await page.getByTestId('login.mobile.input').fill(mobile);
  await page.getByTestId('login.sendCode').click();
  await page.getByTestId('login.code.input').fill(FAKE_OTP_CODE);
}

/**
 * Loads the sign-in page afresh, leading on to `location`, and signs `mobile` in there. The web
 * build keeps tokens in memory only, so a freshly loaded address needs this.
 */
export async function signInOnTheWay(
  page: Page,
  origin: string,
  location: string,
  mobile: string = BUYER,
): Promise<void> {
  await page.goto(`${origin}/login?from=${encodeURIComponent(location)}`);
  await shown(page, 'login.mobile.input');
  await signInWithCode(page, mobile);
}

/** From the seller's introduction through sign-in, until the first `then` view shows. */
export async function signInFromIntro(
  page: Page,
  mobile: string,
  then: string,
  limit: WaitLimit = {},
): Promise<void> {
  await shown(page, 'seller.intro');
  await page.getByTestId('seller.intro.login').click();
  await signInWithCode(page, mobile);
  await page
    .getByTestId(then)
    .first()
    .waitFor({ state: 'visible', ...limit });
}

/** The snack's text is exactly `text`. */
export async function snackSays(page: Page, text: string, limit: WaitLimit = {}): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="snack.text"]')?.textContent === wanted,
    text,
    limit,
  );
}

/** The snack's text holds `text`. */
export async function snackHas(page: Page, text: string, limit: WaitLimit = {}): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="snack.text"]')?.textContent?.includes(wanted),
    text,
    limit,
  );
}

/** A visible snack whose text holds `text`, as Playwright matches text (spaces evened out). */
export async function snackShows(page: Page, text: string, limit: WaitLimit = {}): Promise<void> {
  await page.getByTestId('snack.text').filter({ hasText: text }).waitFor(limit);
}

/** How many requests the fake back end took for `path` (of `method`, when given). */
export function requestsTo(session: AppSession, path: string, method?: string): number {
  return session.server.api.state.log.filter(
    (entry) => entry.path === path && (method === undefined || entry.method === method),
  ).length;
}

export const RECENT_KEY = 'zarvel_recent_products';

/** Leaves the products on the device as a past visit to their pages would, newest first. */
export async function storeRecent(session: AppSession, ids: readonly number[]): Promise<void> {
  const texts = ids.map((id) => {
    const product = session.server.api.state.products.find((one) => one.id === id)!;
    return JSON.stringify({
      id: String(product.id),
      title: product.title,
      slug: product.slug,
      price: product.price,
      sale_price: product.sale_price,
      image_url: `${session.server.url}${product.image_url}`,
      in_stock: true,
      rating_avg: product.rating_avg,
      rating_count: product.rating_count,
    });
  });
  // Plain property reads: the callback runs in the page as the test's compiler left it.
  await session.page.evaluate((entry) => localStorage.setItem(entry.key, entry.value), {
    key: RECENT_KEY,
    value: JSON.stringify(texts),
  });
}

/**
 * Once the snack has come to rest: the snack's bottom edge and the top edge of the first visible
 * view carrying `testID` (a dock or a bottom bar), in CSS pixels from the window's top.
 */
export async function snackAndBarEdges(
  page: Page,
  testID: string,
): Promise<{ snackBottom: number; barTop: number }> {
  const snack = page.locator('[data-testid="snack.message"], [data-testid="snack.error"]').first();
  await snack.waitFor({ state: 'visible' });
  // Its entrance slides it up over 220 ms.
  await page.waitForTimeout(450);
  const snackBox = await snack.boundingBox();
  const barBox = await page.getByTestId(testID).first().boundingBox();
  if (snackBox === null || barBox === null) throw new Error(`no snack or no ${testID}`);
  return { snackBottom: snackBox.y + snackBox.height, barTop: barBox.y };
}

/**
 * Taps a buyer tab where it stands, as a finger would. While home still builds its sections the
 * locator's click can wait past its limit for the page to settle; a tap is answered at once.
 */
export async function tapBuyerTab(page: Page, index: number): Promise<void> {
  const tab = page.getByTestId(`shell.buyer.tab.${index}`);
  await tab.waitFor({ state: 'visible' });
  const box = await tab.boundingBox();
  if (box === null) throw new Error(`no buyer tab ${index}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Stops the page's fake clock `aheadMs` after its present time. On a busy machine the page's time
 * can pass that point between reading it and pausing; then it is read again and tried anew.
 */
export async function pauseClockAhead(page: Page, aheadMs: number): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('to the past')) throw error;
    }
  }
}
