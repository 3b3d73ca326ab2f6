// The shared-view gallery in Chromium: right-to-left layout, the app font, and screenshots of
// each state for review. The web export must be built with EXPO_PUBLIC_ZARVEL_GALLERY=1.
import type { Locator } from 'playwright-core';

import { openApp, type AppSession } from './browser';

/**
 * One session serves all the tests in order, and each starts from the page as the one before left
 * it. Running a later test alone, or moving one, changes its starting point.
 */
let app: AppSession;

beforeAll(async () => {
  app = await openApp('/dev/gallery');
  await app.page.getByTestId('gallery.title').waitFor({ state: 'visible' });
});

// The type says `app` is set, but it is still undefined here if `openApp` threw in `beforeAll`;
// the `?.` keeps the hook from adding a second error.
afterAll(async () => {
  await app?.close();
});

/**
 * Pixels in the window's coordinates. `right` is measured from the left edge as well, so a larger
 * number means further right for both sides.
 */
interface Box {
  left: number;
  right: number;
  top: number;
}

/** Lets entrance animations finish, so screenshots show the settled state. */
function settle(app: AppSession): Promise<void> {
  // A fixed pause, since nothing on the page is watched for the end of a movement.
  return app.page.waitForTimeout(500);
}

function box(locator: Locator): Promise<Box> {
  return locator.evaluate((node) => {
    const { left, right, top } = node.getBoundingClientRect();
    return { left, right, top };
  });
}

/** Where the text itself sits, which a stretched box would hide. */
function glyphs(locator: Locator): Promise<Box> {
  // A range around the node's contents measures the text, while the element's own box may span the
  // full width however the text is aligned.
  return locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right, top } = range.getBoundingClientRect();
    return { left, right, top };
  });
}

it('lays the gallery out right to left in the app font', async () => {
  const { page } = app;
  const title = page.getByTestId('gallery.title');
  const page0 = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    width: window.innerWidth,
  }));
  expect(page0).toMatchObject({ dir: 'rtl', lang: 'fa' });

  // Plain functions only: they run in the page, outside the test's transpiled scope.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // `fonts.check` expects a size before the family, and only the first name of the computed list
  // is asked for: `A, B` becomes `16px A`. The wait for `fonts.ready` has to come first, or a font
  // still loading would give false.
  const font = await title.evaluate((node) => {
    const family = getComputedStyle(node).fontFamily;
    return { family, loaded: document.fonts.check('16px ' + family.split(',')[0]) };
  });
  expect(font.family).toContain('YekanBakhFaNum');
  expect(font.loaded).toBe(true);

  // Headings start at the right edge.
  const heading = await glyphs(title);
  // In a window 1000 wide, text from 700 to 970 leaves a gap of 30 and passes. The second check
  // needs its left edge beyond 333, so text running across the whole width fails.
  expect(page0.width - heading.right).toBeLessThan(40);
  expect(heading.left).toBeGreaterThan(page0.width / 3);

  // A section title's icon tile stands before (right of) its text.
  const sectionTitle = page.getByTestId('gallery.sectionTitle');
  const iconTile = await box(sectionTitle.locator('div').first());
  const titleText = await glyphs(sectionTitle.getByText('عنوان بخش', { exact: true }));
  // Right of the text means that the tile's left edge lies past the text's right edge; the one
  // pixel allows for fractions in the layout.
  expect(iconTile.left).toBeGreaterThan(titleText.right - 1);

  // Status chips flow from the right.
  const first = await box(page.getByTestId('gallery.chip.success'));
  const second = await box(page.getByTestId('gallery.chip.warning'));
  expect(first.left).toBeGreaterThan(second.right - 1);

  await app.screenshot('gallery-views');
  // Needed for the screenshot: `isVisible` does not ask whether an element is inside the window.
  await page.getByTestId('gallery.error.network').scrollIntoViewIfNeeded();
  await expect(page.getByText('اتصال برقرار نیست', { exact: true }).isVisible()).resolves.toBe(
    true,
  );
  // A retry label can stand in several error views, and Playwright refuses to answer `isVisible`
  // for more than one match, so the first is taken.
  await expect(page.getByText('تلاش مجدد', { exact: true }).first().isVisible()).resolves.toBe(
    true,
  );
  await app.screenshot('gallery-views-states');
  expect(app.pageErrors).toEqual([]);
});

it('shows field errors under their fields and the first one in the banner', async () => {
  const { page } = app;
  await page.getByTestId('gallery.section.forms').click();
  // Nothing is typed before saving, so both messages come from the values the form starts with.
  await page.getByTestId('gallery.form.save').click();
  const banner = page.getByTestId('gallery.form.banner.text');
  await banner.waitFor({ state: 'visible' });
  await expect(banner.textContent()).resolves.toBe('ایمیل وارد شده معتبر نیست.');
  await expect(page.getByTestId('gallery.field.name.error').textContent()).resolves.toBe(
    'نام فروشگاه الزامی است.',
  );

  // The field's label starts at the right; the left-to-right input keeps its text at the left.
  const field = await box(page.getByTestId('gallery.field.email'));
  const label = await glyphs(page.getByTestId('gallery.field.email.label'));
  // The label's text is held against its own field's box, not the window, so the check does not
  // depend on the page's margins.
  expect(field.right - label.right).toBeLessThan(30);
  const email = page.getByTestId('gallery.field.email.input');
  await email.fill('shop@example.com');
  // Direction is inherited and the page is `rtl`, so `ltr` here shows that it is set for the input
  // or something around it.
  const direction = await email.evaluate((node) => getComputedStyle(node).direction);
  expect(direction).toBe('ltr');
  await app.screenshot('gallery-forms');
  expect(app.pageErrors).toEqual([]);
});

// Opens no gallery section itself, so it needs the view the previous test left. Each overlay is
// answered before the next opens, and the text that follows shows which answer arrived.
it('shows a snack, the confirm dialog, the picker sheet and the date picker', async () => {
  const { page } = app;
  await page.getByTestId('gallery.guarded.network').click();
  const snack = page.getByTestId('snack.text');
  await snack.waitFor({ state: 'visible' });
  await expect(snack.textContent()).resolves.toBe(
    'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.',
  );
  await settle(app);
  await app.screenshot('gallery-snack');

  await page.getByTestId('gallery.confirm').click();
  await page.getByRole('heading', { name: 'حذف کوپن' }).waitFor({ state: 'visible' });
  await settle(app);
  await app.screenshot('gallery-confirm');
  await page.getByText('انصراف', { exact: true }).click();
  await page.getByText('حذف نشد.', { exact: true }).waitFor({ state: 'visible' });

  await page.getByTestId('gallery.picker').click();
  const search = page.getByPlaceholder('جستجو…');
  await search.waitFor({ state: 'visible' });
  await search.fill('کرمان');
  // The first letters differ: the search is typed with the Persian kaf, while this looks for the
  // spelling with the Arabic one. A row in the typed spelling is not counted.
  await expect(page.getByText('كرمان', { exact: true }).count()).resolves.toBe(0);
  // Replaces the earlier search. The single letter occurs in `کرج`, which therefore stays in the
  // list to be picked below.
  await search.fill('ر');
  await settle(app);
  await app.screenshot('gallery-picker');
  await page.getByText('کرج', { exact: true }).click();
  await page.getByText('شهر انتخاب شده: کرج', { exact: true }).waitFor({ state: 'visible' });

  await page.getByTestId('gallery.datePicker').click();
  await page.getByRole('heading', { name: 'انتخاب تاریخ' }).waitFor({ state: 'visible' });
  await settle(app);
  await app.screenshot('gallery-date-picker');
  await page.getByText('تأیید', { exact: true }).click();
  // Confirmed without choosing a day, so only the opening of the text is matched and whichever
  // date the picker started on will do.
  await page.getByText(/^تاریخ انتخاب شده: /).waitFor({ state: 'visible' });
  expect(app.pageErrors).toEqual([]);
});

it('loads the paged list page by page', async () => {
  const { page } = app;
  await page.getByTestId('gallery.section.list').click();
  await page.getByTestId('gallery.list.order.1').waitFor({ state: 'visible' });
  await app.screenshot('gallery-list');
  await page.getByTestId('gallery.list.order.20').scrollIntoViewIfNeeded();
  // `attached` is enough: scrolling to row 20 may leave row 21 in the document but below the
  // visible part.
  await page.getByTestId('gallery.list.order.21').waitFor({ state: 'attached' });

  await page.getByTestId('gallery.list.mode.failing').click();
  await page.getByText('اتصال برقرار نیست', { exact: true }).waitFor({ state: 'visible' });
  await app.screenshot('gallery-list-error');
  // Checked after the failing mode as well: a failed load has to end in the error view and leave
  // `pageErrors` empty.
  expect(app.pageErrors).toEqual([]);
});
