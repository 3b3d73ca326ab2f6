// Long titles on the seller's story and ad cards and a long product name under a dashboard review
// wrap at 360 points wide: none of their
// texts is cut short.
import type { Page } from 'playwright-core';

import { vendorAdsOf } from '../dev/fake-api/routes/vendorAds';
import { vendorStoriesOf } from '../dev/fake-api/routes/vendorStories';
import { type AppSession, openApp, shown } from './browser';
import { signInWithCode } from './steps';

const OWNER = '09122222221';
const STORE = 'پوشاک آفتاب';
const WAIT = { timeout: 60_000 };
/** Longer than two lines of a card at 360 points; a story title may hold 100 letters. */
const LONG =
  'حراج بزرگ پایان فصل پوشاک زمستانی آفتاب با تخفیف ویژهٔ کاپشن، پالتو، شال و کلاه برای همهٔ خانواده';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The texts inside `testID` that are drawn shorter than they are. */
async function cutTexts(page: Page, testID: string): Promise<string[]> {
  await shown(page, testID);
  return page.getByTestId(testID).evaluate((card) =>
    Array.from(card.querySelectorAll('*'))
      .filter((node) => {
        const style = getComputedStyle(node);
        const clips = style.textOverflow === 'ellipsis' || /^\d+$/.test(style.webkitLineClamp);
        return (
          clips &&
          (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1)
        );
      })
      .map((node) => node.textContent ?? ''),
  );
}

type FakeState = AppSession['server']['api']['state'];

/** Signs the owner in at 360 points wide onto `path`, with the fake's data changed by `seed`. */
async function openAs(path: string, seed: (state: FakeState) => void): Promise<Page> {
  app = await openApp(`/login?from=${encodeURIComponent(path)}`);
  const { page } = app;
  seed(app.server.api.state);
  await page.setViewportSize({ width: 360, height: 900 });
  await shown(page, 'login.mobile.input');
  await signInWithCode(page, OWNER);
  return page;
}

it('story and ad cards show their whole titles, a recent review its whole product name', async () => {
  let page = await openAs('/seller/more/stories', (state) => {
    vendorStoriesOf(state).stores.get(STORE)![0].title = LONG;
  });
  await page.getByTestId('stories.card.301').waitFor(WAIT);
  expect(await cutTexts(page, 'stories.card.301')).toEqual([]);
  await app?.close();

  page = await openAs('/seller/more/ads', (state) => {
    vendorAdsOf(state).stores.get(STORE)![0].title = LONG;
  });
  await page.getByTestId('ads.card.0').waitFor(WAIT);
  expect(await cutTexts(page, 'ads.card.0')).toEqual([]);
  await app?.close();

  page = await openAs('/seller/home', (state) => {
    for (const product of state.products) if (product.reviews.length > 0) product.title = LONG;
  });
  await page.getByTestId('dashboard.review.0').waitFor(WAIT);
  await page.getByTestId('dashboard.review.0').scrollIntoViewIfNeeded();
  expect(await cutTexts(page, 'dashboard.review.0')).toEqual([]);
}, 180_000);
