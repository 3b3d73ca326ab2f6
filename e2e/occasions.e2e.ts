// The home page's occasion and local-delivery rails in Chromium: a cold start shows the rails
// with a ticking countdown and a dimmed local-delivery sample; choosing a city undims it and
// survives a reload; a buyer who signs in before the home first opens finds the city of the
// default address chosen.
import type { Page } from 'playwright-core';

import { type AppSession, openApp, shown } from './browser';
import { signInWithCode } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LIVE = 'home.occasion.yalda-festival';
const UPCOMING = 'home.occasion.nowruz-sale';
const WITHOUT_ITEMS = 'home.occasion.school-season';
const CITY_KEY = 'zarvel_local_city';

/** Scrolls the home list down until `testID` has been built, then brings it into view. */
async function scrollTo(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID).first();
  for (let step = 0; step < 40 && (await target.count()) === 0; step += 1) {
    await page.getByTestId('home.list').evaluate((node) => node.scrollBy(0, 500));
    await page.waitForTimeout(150);
  }
  // The DOM's own scroll: Playwright's waits for a still element count frames, which crawl under
  // its clock.
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await target.waitFor({ state: 'visible', timeout: 20_000 });
}

const textOf = async (page: Page, testID: string): Promise<string> =>
  (await page.getByTestId(testID).first().textContent()) ?? '';

async function opacityOf(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((node) => getComputedStyle(node).opacity);
}

async function chipReads(page: Page, label: string): Promise<void> {
  await page
    .getByTestId('home.ld.chip.label')
    .filter({ hasText: label })
    .waitFor({ state: 'visible', timeout: 15_000 });
}

it('shows the rails on a cold start, and a chosen city undims local delivery for good', async () => {
  app = await openApp('/');
  const { page } = app;
  await shown(page, 'home.header');

  await scrollTo(page, 'home.ld');
  expect(await textOf(page, 'home.ld.choose')).toBe('شهرت را انتخاب کن');
  expect(await textOf(page, 'home.ld.chip.label')).toBe('انتخاب شهر');
  expect(await opacityOf(page, 'home.ld.strip')).toBe('0.45');
  expect(await page.getByTestId('home.ld.seeAll').count()).toBe(0);
  await app.screenshot('home-local-preview');
  await scrollTo(page, LIVE);
  await shown(page, UPCOMING);
  expect(await page.getByTestId(WITHOUT_ITEMS).count()).toBe(0);

  await scrollTo(page, 'home.ld');
  await page.getByTestId('home.ld.choose').click();
  await shown(page, 'picker.sheet');
  await page
    .getByTestId(/^picker\.item\.\d+$/)
    .filter({ hasText: 'تهران (تهران)' })
    .click();
  await chipReads(page, 'تهران');
  await shown(page, 'home.ld.seeAll');
  expect(await page.getByTestId('home.ld.choose').count()).toBe(0);
  expect(await opacityOf(page, 'home.ld.strip')).toBe('1');
  expect(await page.evaluate((key) => localStorage.getItem(key), CITY_KEY)).toBe('801');
  await app.screenshot('home-occasions');

  // The reload runs under Playwright's clock (a first build under it takes many times longer).
  await page.clock.install({ time: Date.now() });
  await page.reload();
  await shown(page, 'home.header');
  await scrollTo(page, 'home.ld');
  await chipReads(page, 'تهران');
  expect(await page.getByTestId('home.ld.choose').count()).toBe(0);

  await scrollTo(page, LIVE);
  const before = await textOf(page, `${LIVE}.countdown.text`);
  expect(before).toMatch(/^2 روز و \d\d:\d\d:\d\d$/);
  await page.clock.fastForward(2000);
  // Plain property reads: the callback runs in the page as the test's compiler left it.
  await page.waitForFunction(
    (args) => {
      const node = document.querySelector('[data-testid="' + args.testID + '"]');
      return node !== null && node.textContent !== args.old;
    },
    { testID: `${LIVE}.countdown.text`, old: before },
  );
  expect(app.pageErrors).toEqual([]);
});

it("chooses the default address's city for a buyer who signs in before the home opens", async () => {
  app = await openApp('/login');
  const { page } = app;
  await signInWithCode(page);
  await shown(page, 'home.header');
  await scrollTo(page, 'home.ld');
  await chipReads(page, 'تهران');
  await shown(page, 'home.ld.seeAll');
  expect(await page.evaluate((key) => localStorage.getItem(key), CITY_KEY)).toBe('801');
  expect(app.pageErrors).toEqual([]);
});
