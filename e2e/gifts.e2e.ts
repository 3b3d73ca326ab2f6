// A gift in Chromium: a signed-in buyer makes a gift of a product from its seller, narrows the
// models, sets the quantity, writes a message, accepts the rules and gets the share link, which
// is copied, shared (copied again where the browser has no share sheet) and followed.
import type { Page } from 'playwright-core';

import { giftsOf } from '../dev/fake-api/routes/gifts';
import { shopOf } from '../dev/fake-api/shop/state';
import { type AppSession, openApp, pathOf, shown } from './browser';
import { signInOnTheWay, snackSays } from './steps';

// Two of its three models can be had; the third is sold out.
const PRODUCT = 1;

/** The bound of this journey's waits on the snack and the address. */
const LIMIT = { timeout: 15_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const clipboard = (page: Page): Promise<string> =>
  page.evaluate(() => navigator.clipboard.readText());

it('makes a gift of a product, copies and shares its link, and follows it', async () => {
  app = await openApp('/home');
  const { page } = app;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const seller = shopOf(app.server.api.state).product(PRODUCT)!.seller.id;
  const giftPage = `/gifts/new?product=${PRODUCT}&vendor=${seller}`;
  await signInOnTheWay(page, app.server.url, giftPage);
  await shown(page, 'gift.new.form');
  expect(pathOf(page)).toBe(giftPage);
  // The narrowest phone the app is made for.
  await page.setViewportSize({ width: 360, height: 800 });
  await app.screenshot('gift-new-top');

  await page.getByTestId('gift.new.variant.101').click();
  await page.getByTestId('gift.new.quantity.increase').click();
  await page.getByTestId('gift.new.quantity.value').getByText('2').waitFor();
  await page.getByTestId('gift.new.message.input').fill('تولدت مبارک، با آرزوی بهترینها');
  await page.getByTestId('gift.new.rules.accept').click();
  await app.screenshot('gift-new');
  await page.getByTestId('gift.new.submit').click();

  await shown(page, 'gift.done');
  const gifts = giftsOf(app.server.api.state);
  expect(gifts.created).toEqual([
    expect.objectContaining({
      product_id: String(PRODUCT),
      vendor_id: seller,
      quantity: 2,
      allowed_variant_ids: ['102'],
      message: 'تولدت مبارک، با آرزوی بهترینها',
      accept_terms: true,
    }),
  ]);
  const [gift] = gifts.gifts;
  // The demo's share links are on its own origin, so they open in this web export.
  const link = `${app.server.url}/gift/${gift.token}`;
  expect(await page.getByTestId('gift.done.link').textContent()).toBe(link);
  await app.screenshot('gift-done');

  await page.getByTestId('gift.done.copy').click();
  await snackSays(page, 'لینک کپی شد.', LIMIT);
  expect(await clipboard(page)).toBe(link);

  await page.getByTestId('gift.done.share').click();
  await snackSays(page, 'اشتراک‌گذاری در این مرورگر ممکن نیست؛ متن هدیه کپی شد.', LIMIT);
  expect(await clipboard(page)).toBe(`یک هدیه برایت فرستاده‌ام 🎁\n${link}`);

  await page.getByTestId('gift.done.follow').click();
  await shown(page, 'page.SentGiftScreen');
  expect(pathOf(page)).toBe(`/gifts/sent/${gift.id}`);
  // The gift's page took the new-gift page's place: back leads to where the buyer came from.
  await page.goBack();
  await page.waitForFunction(() => !location.pathname.startsWith('/gifts/'), undefined, {
    timeout: 15_000,
  });
  expect(app.pageErrors).toEqual([]);
});
