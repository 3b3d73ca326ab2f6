// The store's own pages in Chromium: a buyer registers a store through the wizard with two card
// pictures, a restricted store signs its contract amendment, and an owner edits the profile.
import type { Page } from 'playwright-core';

import { FAKE_PASSWORD } from '../dev/fake-api/FakeAccounts';
import { FAKE_SIGN_CODE } from '../dev/fake-api/routes/vendorContract';
import { storeDetailsOf } from '../dev/fake-api/seed/storeProfiles';
import { pictureFor } from '../dev/fake-api/shop/pictures';
import { type AppSession, openApp, shown } from './browser';
import { BUYER, signInFromIntro, snackShows } from './steps';

/**
 * Held outside the tests so that the hook below can close the session even when a test fails
 * halfway through.
 */
let app: AppSession | undefined;

// The optional call covers a test that failed before `openApp` gave it a session. Clearing the
// variable keeps a later run of the hook from closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const RESTRICTED_OWNER = '09122222223';
const OWNER = '09122222221';
/**
 * The limit holds for a single wait, so a test with many waits may run far longer than 20 seconds
 * in all.
 */
const WAIT = { timeout: 20_000 };

/** Answers the gallery that a tap on `testID` opens with a picture named `name`. */
async function pickPicture(page: Page, testID: string, name: string): Promise<void> {
  // The wait starts before the click and is not awaited yet: a listener added after the click
  // could miss the event, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId(testID).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pictureFor(name) });
}

it('a buyer registers a store, fixes a taken identifier and reaches the waiting banner', async () => {
  app = await openApp('/seller/home');
  const { page, server } = app;
  await page.setViewportSize({ width: 360, height: 800 });
  await signInFromIntro(page, BUYER, 'seller.intro.register', WAIT);
  await page.getByTestId('seller.intro.register').click();
  await shown(page, 'register.step.0');

  await page.getByTestId('register.store_name.input').fill('گل‌فروشی نو');
  // This identifier belongs to another store, but the wizard lets it through: steps 1, 2 and 3
  // still open, and the refusal comes after the last submit.
  await page.getByTestId('register.store_slug.input').fill('aftab');
  await page.getByTestId('register.next').click();
  await shown(page, 'register.step.1');
  // Typed in Persian digits, which the identity step has to accept for step 2 to open.
  await page.getByTestId('register.national_id.input').fill('۰۰۱۲۳۴۵۶۷۸');
  await page.getByTestId('register.email.input').fill('shop@example.ir');
  await pickPicture(page, 'register.card.front', 'front.png');
  // Waiting for the first card's mark before picking the second keeps the two uploads from running
  // into each other.
  await page.getByTestId('register.card.front.done').waitFor(WAIT);
  await pickPicture(page, 'register.card.back', 'back.png');
  await page.getByTestId('register.card.back.done').waitFor(WAIT);
  await app.screenshot('register-identity');
  await page.getByTestId('register.next').click();
  await shown(page, 'register.step.2');
  await page.getByTestId('register.sheba.input').fill('IR120170000000123456789012');
  await page.getByTestId('register.bank_name.input').fill('ملی');
  await page.getByTestId('register.account_holder.input').fill('مریم رضایی');
  await page.getByTestId('register.next').click();
  await shown(page, 'register.step.3');
  // On step 3 the same button submits the registration instead of opening a further step.
  await page.getByTestId('register.next').click();

  // The refusal sends the wizard from step 3 back to step 0, where the field at fault is marked
  // and the general error text names the reason.
  await page.getByTestId('register.store_slug.error').waitFor(WAIT);
  await shown(page, 'register.step.0');
  expect(await page.getByTestId('register.error.text').textContent()).toBe(
    'این شناسه قبلاً برای فروشگاه دیگری ثبت شده است.',
  );
  // `fill` replaces the whole value, so the refused identifier needs no clearing first.
  await page.getByTestId('register.store_slug.input').fill('golestan-no');
  // No field is filled on the way back to step 3, so this pass relies on the wizard having kept
  // the identity, the pictures and the bank details.
  for (const step of [1, 2, 3]) {
    await page.getByTestId('register.next').click();
    await shown(page, `register.step.${step}`);
  }
  await page.getByTestId('register.next').click();
  await page.getByTestId('contract.review').waitFor(WAIT);
  expect(new URL(page.url()).pathname).toBe('/seller/home');

  // Read once the waiting banner shows, when the registration has been answered. A missing account
  // or store throws here and fails the test.
  const store = server.api.state.accounts.byMobile.get(BUYER)!.store!;
  expect(storeDetailsOf(server.api.state, store).store_slug).toBe('golestan-no');
  // The prefix leaves out uploads of other kinds. Comparing the whole list checks the count too: a
  // card sent again by the second submit would make a third entry.
  const documents = server.api.state.uploads.filter((one) =>
    one.url.startsWith('/uploads/documents/'),
  );
  // The pictures were handed over as PNG, so JPEG here shows that they were converted on their way
  // to the fake.
  expect(documents.map((one) => one.contentType)).toEqual(['image/jpeg', 'image/jpeg']);
  expect(app.pageErrors).toEqual([]);
});

it('a restricted store taps the red strip, signs the amendment and gets all five tabs', async () => {
  app = await openApp('/seller/home');
  const { page } = app;
  await signInFromIntro(page, RESTRICTED_OWNER, 'seller.restricted', WAIT);
  await page.getByTestId('seller.restricted').click();
  await shown(page, 'amendment.list');
  // `boundingBox` gives null for an element that is not visible, so the assertion on the next line
  // also fails when the box is not drawn.
  const box = await page.getByTestId('amendment.text.box').boundingBox();
  expect(box!.height).toBeLessThanOrEqual(380);
  await page.getByTestId('amendment.request').click();
  await page.getByTestId('amendment.code.input').fill(FAKE_SIGN_CODE);
  await page.getByTestId('amendment.confirm').click();
  await page.getByTestId('amendment.signed').waitFor(WAIT);
  await app.screenshot('amendment-signed');

  await page.getByTestId('amendment.page.back').click();
  await shown(page, 'shell.seller.tab.0');
  // `count` does not wait, so the wait for tab 0 has to come first. Exactly one of each also rules
  // out a tab drawn twice.
  for (const branch of [0, 1, 2, 3, 4]) {
    expect(await page.getByTestId(`shell.seller.tab.${branch}`).count()).toBe(1);
  }
  expect(await page.getByTestId('seller.restricted').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

it('an owner saves a name and a sheba in Persian digits, changes the logo and sets a password', async () => {
  app = await openApp('/seller/home');
  const { page, server } = app;
  await page.setViewportSize({ width: 360, height: 800 });
  await signInFromIntro(page, OWNER, 'shell.seller.tab.4', WAIT);
  await page.getByTestId('shell.seller.tab.4').click();
  await page.getByTestId('more.item./seller/more/profile').click();
  await shown(page, 'profile.form');
  // Taken before the edits and read again after them, so the checks on it depend on the fake
  // changing this same object in place.
  const store = server.api.state.accounts.byMobile.get(OWNER)!.store!;

  await page.getByTestId('profile.store_name.input').fill('پوشاک آفتاب نو');
  await page.getByTestId('profile.saveStore').click();
  // The click returns before the save is answered. The message marks the point from which the
  // fake's state can be compared.
  await snackShows(page, 'تغییرات ذخیره شد.', WAIT);
  await page.getByTestId('profile.name').filter({ hasText: 'پوشاک آفتاب نو' }).waitFor(WAIT);
  expect(store.store_name).toBe('پوشاک آفتاب نو');

  // The 24 digits are typed in Persian and without the country prefix. The fake must end up with
  // Latin digits behind "IR".
  await page.getByTestId('profile.sheba.input').fill('۱۲۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۹۹');
  await page.getByTestId('profile.saveBank').click();
  await snackShows(page, 'اطلاعات بانکی ذخیره شد.', WAIT);
  expect(storeDetailsOf(server.api.state, store).sheba).toBe('IR120170000000123456789099');

  await pickPicture(page, 'profile.logo.change', 'logo.png');
  await snackShows(page, 'لوگو به‌روزرسانی شد.', WAIT);
  await shown(page, 'profile.logo');
  // The number in the path is left open, but the ending is not: `logo.png` goes in and a `.jpg`
  // has to be stored.
  expect(storeDetailsOf(server.api.state, store).store_logo).toMatch(
    /^\/uploads\/vendor\/\d+\.jpg$/,
  );
  await app.screenshot('profile-logo');

  await page.getByTestId('profile.password').click();
  await shown(page, 'password.sheet');
  await page.getByTestId('password.current.input').fill(FAKE_PASSWORD);
  await page.getByTestId('password.new.input').fill('a-new-pass');
  await page.getByTestId('password.repeat.input').fill('a-new-pass');
  await page.getByTestId('password.save').click();
  await snackShows(page, 'رمز عبور ذخیره شد.', WAIT);
  // The fake keeps the password as plain text, so the new one can be compared directly.
  expect(server.api.state.accounts.byMobile.get(OWNER)!.password).toBe('a-new-pass');
  expect(app.pageErrors).toEqual([]);
});
