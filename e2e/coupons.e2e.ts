// Coupons, review replies and question answers in Chromium: the owner creates a percentage
// coupon for two products, edits it, switches it off and deletes it; a member who may only read
// coupons gets no action; on the reviews page the owner filters the open reviews, finds the text
// kept in the sheet after a failed reply and replies; a question gets its answer.
import type { Page } from 'playwright-core';

import { vendorCouponsOf } from '../dev/fake-api/routes/vendorCoupons';
import { vendorEngagementOf } from '../dev/fake-api/routes/vendorEngagement';
import { SEEDED_STORE } from '../dev/fake-api/seed/vendorProducts';
import { type AppSession, openApp, shown } from './browser';
import { signInWithCode, snackSays } from './steps';

const OWNER = '09122222221';
const COUPON_READER = '09122222241';
/**
 * The longest a single wait may take, in milliseconds; spread into `waitFor` beside a state or
 * handed whole to `snackSays`.
 */
const WAIT = { timeout: 20_000 };
/** The first page after sign-in also loads the seller side's code. */
const ARRIVAL = { timeout: 60_000 };
const NARROW = { width: 360, height: 800 };

/**
 * Kept outside the tests so that `afterEach` can close the session even when an expectation throws
 * halfway.
 */
let app: AppSession | undefined;

// Clearing the variable matters when the next `openApp` fails: the hook then finds undefined and
// does not close the old session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Loads the sign-in page afresh on the way to `location` and signs `mobile` in. */
async function signInTo(page: Page, origin: string, location: string, mobile: string) {
  // Encoding keeps the slashes inside one query value: `/seller/more/coupons` becomes
  // `%2Fseller%2Fmore%2Fcoupons`, the form the tests also pass to `openApp`.
  await page.goto(`${origin}/login?from=${encodeURIComponent(location)}`);
  await shown(page, 'login.mobile.input');
  await signInWithCode(page, mobile);
}

/**
 * Takes the field's id without its `.input` ending. Playwright's `fill` replaces what is there, so
 * changing 30 to 35 needs no clearing first.
 */
async function fill(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(`${testID}.input`).fill(text);
}

it('the owner creates, edits, switches off and deletes a coupon; a reader gets no action', async () => {
  app = await openApp('/login?from=%2Fseller%2Fmore%2Fcoupons');
  const { page, server } = app;
  await signInWithCode(page, OWNER);
  await page.getByTestId('coupons.item.701').waitFor({ state: 'visible', ...ARRIVAL });
  await page.setViewportSize(NARROW);
  await app.screenshot('coupons-list');

  // A category coupon's sheet: its scope stands as a third choice, no label cut at 360 wide.
  await page.getByTestId('coupons.item.705.edit').click();
  await shown(page, 'couponSheet.scope.category');
  // Gathers the text of every element inside the scope and type segments whose content is wider
  // than its box. One pixel is let through for rounding: content of 81 in a box of 80 passes, 82
  // is reported. Returning the texts rather than a count makes a failure name the labels.
  const cut = await page
    .locator('[data-testid^="couponSheet.scope."], [data-testid^="couponSheet.type."]')
    .evaluateAll((segments) =>
      segments
        .flatMap((segment) => Array.from(segment.querySelectorAll('*')))
        .filter((node) => node.scrollWidth > node.clientWidth + 1)
        .map((node) => node.textContent),
    );
  expect(cut).toEqual([]);
  await app.screenshot('coupons-category-sheet');
  // Playwright clicks the centre of an element by default, where the sheet may cover the barrier;
  // a point near the top left corner avoids that.
  await page.getByTestId('couponSheet.barrier').click({ position: { x: 20, y: 20 } });
  // The new coupon's sheet uses the same ids, so the old one must be gone before
  // `couponSheet.code` can tell that the next sheet is open.
  await page.getByTestId('couponSheet.code').waitFor({ state: 'detached', ...WAIT });

  await page.getByTestId('coupons.add').click();
  await shown(page, 'couponSheet.code');
  // Typed in lower case on purpose of the lookup below, which finds the stored coupon only as
  // `BAHAR30`.
  await fill(page, 'couponSheet.code', 'bahar30');
  await fill(page, 'couponSheet.value', '30');
  await fill(page, 'couponSheet.max', '200000');
  await page.getByTestId('couponSheet.scope.product').click();
  // A locator is looked up again at each use, so it can be made before the rows exist; the two
  // clicks pick different products, which the check for two ids relies on.
  const rows = page.locator('[data-testid^="couponSheet.product."]');
  await rows.first().waitFor({ state: 'visible', ...WAIT });
  await rows.nth(0).click();
  await rows.nth(1).click();
  await app.screenshot('coupons-sheet');
  await page.getByTestId('couponSheet.save').click();
  await snackSays(page, 'کوپن ایجاد شد.', WAIT);

  // A function, not a stored list, so each check reads the fake's state as it is after the latest
  // edit, switch or delete.
  const coupons = () => vendorCouponsOf(server.api.state).stores.get(SEEDED_STORE)!;
  const created = coupons().find((coupon) => coupon.code === 'BAHAR30')!;
  expect(created).toMatchObject({ type: 'percentage', value: 30, max_discount: 200000 });
  expect(created.applies_to_ids).toHaveLength(2);
  // The fake's record gives the id, and every later step finds this one card through it, whatever
  // its place in the list.
  const card = `coupons.item.${created.id}`;
  await page.getByTestId(`${card}.code`).waitFor({ state: 'visible', ...WAIT });

  await page.getByTestId(`${card}.edit`).click();
  await shown(page, 'couponSheet.value');
  await fill(page, 'couponSheet.value', '35');
  await page.getByTestId('couponSheet.save').click();
  await snackSays(page, 'کوپن ذخیره شد.', WAIT);
  await page
    .getByTestId(`${card}.value`)
    .filter({ hasText: '35٪' })
    .waitFor({ state: 'visible', ...WAIT });

  await page.getByTestId(`${card}.switch`).click();
  await page
    .getByTestId(`${card}.state`)
    .filter({ hasText: 'غیرفعال' })
    .waitFor({ state: 'visible', ...WAIT });
  expect(coupons().find((coupon) => coupon.id === created.id)?.is_active).toBe(false);

  await page.getByTestId(`${card}.delete`).click();
  await shown(page, 'confirm.dialog');
  await page.getByTestId('confirm.dialog.confirm').click();
  // `getByTestId` matches the whole id, so this waits for the card itself and not for a part such
  // as its edit button.
  await page.getByTestId(card).waitFor({ state: 'detached', ...WAIT });
  expect(coupons().some((coupon) => coupon.id === created.id)).toBe(false);

  await signInTo(page, server.url, '/seller/more/coupons', COUPON_READER);
  // `count()` does not wait, and the zero counts below would also hold on a page still loading; a
  // visible coupon shows that the list has arrived.
  await page.getByTestId('coupons.item.701').waitFor({ state: 'visible', ...ARRIVAL });
  expect(await page.getByTestId('coupons.add').count()).toBe(0);
  expect(await page.locator('[data-testid$=".switch"]').count()).toBe(0);
  expect(await page.locator('[data-testid$=".edit"]').count()).toBe(0);
  await app.screenshot('coupons-reader');
  expect(app.pageErrors).toEqual([]);
});

it('the owner replies to an open review after a failed try, and answers a question', async () => {
  app = await openApp('/login?from=%2Fseller%2Fmore%2Freviews');
  const { page, server } = app;
  await signInWithCode(page, OWNER);
  await page.getByTestId('reviews.reply.no').waitFor({ state: 'visible', ...ARRIVAL });
  await page.setViewportSize(NARROW);
  await page.getByTestId('reviews.reply.no').click();
  // The locator means the first open review at the time of use. Once that review is answered it
  // would point at another one, so the id is read from it beforehand.
  const open = page.locator('[data-testid$=".replyButton"]').first();
  await open.waitFor({ state: 'visible', ...WAIT });
  // The ending `.reply` does not match `.replyButton`, so zero means that no listed review shows a
  // reply.
  expect(await page.locator('[data-testid$=".reply"]').count()).toBe(0);
  await app.screenshot('reviews-open');

  const testID = (await open.getAttribute('data-testid'))!;
  // The id is the third part: `reviews.item.12.replyButton` splits into four, and index 2 gives
  // `12`. It stays a string, hence the `String()` around the stored id later.
  const id = testID.split('.')[2];
  await open.click();
  await shown(page, 'textSheet.input.input');
  const text = 'از خرید شما سپاسگزاریم؛ سایز بزرگ‌تر را برایتان می‌فرستیم.';
  await page.getByTestId('textSheet.input.input').fill(text);
  // Must be set before the send. With `times: 1` only the first request to this path fails, so the
  // second click sends the same text successfully.
  server.api.control.fail({ path: `/vendor/reviews/${id}/reply`, status: 500, times: 1 });
  await page.getByTestId('textSheet.send').click();
  await snackSays(page, 'خطای آزمایشی', WAIT);
  expect(await page.getByTestId('textSheet.input.input').inputValue()).toBe(text);
  await app.screenshot('reviews-sheet-failed');

  await page.getByTestId('textSheet.send').click();
  await snackSays(page, 'پاسخ ارسال شد.', WAIT);
  await page.getByTestId('textSheet').waitFor({ state: 'detached', ...WAIT });
  // This reference is used again after the question is answered, so the last check on `answered`
  // relies on the fake changing this same store object.
  const store = vendorEngagementOf(server.api.state).stores.get(SEEDED_STORE)!;
  expect(store.reviews.find((review) => String(review.id) === id)?.vendor_reply).toBe(text);
  // The open reviews reload without it.
  await page.getByTestId(`reviews.item.${id}`).waitFor({ state: 'detached', ...WAIT });

  await signInTo(page, server.url, '/seller/more/questions', OWNER);
  await page.getByTestId('questions.item.4001').waitFor({ state: 'visible', ...ARRIVAL });
  await app.screenshot('questions');
  await page.getByTestId('questions.item.4001.answerButton').click();
  await page.getByTestId('textSheet.input.input').fill('سایز L برای قد ۱۸۰ مناسب است.');
  await page.getByTestId('textSheet.send').click();
  await snackSays(page, 'پاسخ ثبت شد؛ پس از تأیید مدیریت منتشر می‌شود.', WAIT);
  await page.getByTestId('questions.item.4001').waitFor({ state: 'detached', ...WAIT });
  // Comparing the whole list also rules out a second record for the same question or an answer to
  // another one.
  expect(store.answered.map((question) => question.id)).toEqual([4001]);
  // The forced 500 belongs to this run, so the failed reply must leave `pageErrors` empty too.
  expect(app.pageErrors).toEqual([]);
});
