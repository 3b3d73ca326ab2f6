// The registry owner's road in Chromium: sign in, create a registry, add two products through
// the search sheet, set an item's quantity and note, choose the address, publish, switch to a
// password, copy the link, open the guests' view, replace the link (the old one then fails) and
// delete the registry, which has no gifts.
import type { Page } from 'playwright-core';

import { registriesOf } from '../dev/fake-api/routes/registries';
import { type AppSession, arrivedAt, openApp, shown } from './browser';
import { signInWithCode, snackHas } from './steps';

/**
 * Kept outside the test so that the teardown can reach the session even when an expectation throws
 * midway.
 */
let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The bound of this journey's waits on the snack and the address. */
const LIMIT = { timeout: 15_000 };

/**
 * `row` counts from zero among the search results. Waiting for the snack before returning means
 * the next call, or a check of the fake's items, starts only after this product is reported as
 * added.
 */
async function addProduct(page: Page, row: number): Promise<void> {
  await page.getByTestId('registryEdit.add').click();
  await page.getByTestId('registryProducts.field').fill('گوشی');
  // A row's price element shares the row's test id prefix, so the `:not` drops it; otherwise
  // `nth(1)` could land on the first row's price instead of the second product.
  const rows = page.locator('[data-testid^="registryProducts.row."]:not([data-testid$=".price"])');
  await rows.nth(row).waitFor({ timeout: 15_000 });
  await rows.nth(row).click();
  await snackHas(page, 'به لیست اضافه شد.', LIMIT);
}

it('builds, shares and deletes a registry', async () => {
  app = await openApp('/splash');
  const { page, server } = app;
  // The copied link is read back through `navigator.clipboard.readText()` further down, which
  // needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`${server.url}/registries`);
  await page.getByTestId('loginRequired.signIn').click();
  await arrivedAt(page, '/login', LIMIT);
  await signInWithCode(page);
  await shown(page, 'registries.new');

  await page.getByTestId('registries.new').click();
  await page.getByTestId('registries.create.title.input').fill('جهیزیهٔ آزمایشی');
  await page.getByTestId('registries.create.submit').click();
  await arrivedAt(page, (pathname) => pathname.startsWith('/registries/m-'), LIMIT);
  // Read only after the address shows the new id, when the registry is the last in the fake's
  // list. The later expectations read this same object to see what the page's actions changed.
  const registry = registriesOf(server.api.state).registries.at(-1)!;

  await addProduct(page, 0);
  await addProduct(page, 1);
  expect(registry.items).toHaveLength(2);

  await page.getByTestId(`registryEdit.item.${registry.items[0]!.id}`).click();
  await page.getByTestId('registryItem.quantity.increase').click();
  await page.getByTestId('registryItem.note.input').fill('رنگ مشکی');
  await page.getByTestId('registryItem.save').click();
  await snackHas(page, 'ذخیره شد.', LIMIT);
  expect([registry.items[0]!.needed, registry.items[0]!.note]).toEqual([2, 'رنگ مشکی']);

  await page.getByTestId('registryEdit.row.address').click();
  await page.getByTestId('picker.item.0').click();
  await snackHas(page, 'آدرس ثبت شد.', LIMIT);

  await page.getByTestId('registryEdit.status.button').click();
  await snackHas(page, 'لیست فعال شد.', LIMIT);

  await page.getByTestId('registryEdit.visibility.password').click();
  await page.getByTestId('registryEdit.passwordDialog.field').fill('رمز۱۲۳۴');
  await page.getByTestId('registryEdit.passwordDialog.save').click();
  await snackHas(page, 'ذخیره شد.', LIMIT);
  expect(registry.visibility).toBe('password');

  await page.getByTestId('registryEdit.copy').click();
  await snackHas(page, 'لینک کپی شد.', LIMIT);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the end is compared, so the link's host is left unchecked.
  expect(copied.endsWith(`/registry/${registry.share_token}`)).toBe(true);

  await page.getByTestId('registryEdit.menuButton').click();
  await page.getByTestId('registryEdit.menu.view').click();
  await arrivedAt(page, (pathname) => pathname.startsWith('/registry/'), LIMIT);
  await shown(page, 'registry.progress');
  // `count()` does not wait, so the progress block must be on screen first, or zero would prove
  // nothing. `exact` keeps longer texts that merely contain the word out of the count.
  expect(await page.getByText('خرید', { exact: true }).count()).toBe(0);
  await page.goBack();
  await shown(page, 'registryEdit.menuButton');

  // Saved before the rotation, since `registry` is the fake's own object and its token may change
  // in place.
  const oldToken = registry.share_token;
  await page.getByTestId('registryEdit.menuButton').click();
  await page.getByTestId('registryEdit.menu.rotate').click();
  await snackHas(page, 'لینک تازه ساخته شد', LIMIT);
  // Sent from the test process rather than the page, so it asks the server directly whether the
  // old token still resolves.
  const old = await fetch(`${server.url}/api/v1/registries/view/${oldToken}`);
  expect(old.status).toBe(404);

  await page.getByTestId('registryEdit.menuButton').click();
  await page.getByTestId('registryEdit.menu.delete').click();
  await page.getByTestId('confirm.dialog.confirm').click();
  await snackHas(page, 'لیست حذف شد.', LIMIT);
  await arrivedAt(page, '/registries', LIMIT);
  // `toContain` compares by identity, so this very object must have left the list, which is
  // fetched afresh here.
  expect(registriesOf(server.api.state).registries).not.toContain(registry);
}, 120_000);
