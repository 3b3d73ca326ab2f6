/*
 * Opens one seller page in a session shared by the whole file and checks that its placeholder text
 * is really laid out right to left. A single evaluation in the page gathers language, direction,
 * text and geometry, so all the values describe the same moment. The assertions then run on that
 * plain object in the test process.
 */
import { openApp, type AppSession } from './browser';

let app: AppSession;

beforeAll(async () => {
  app = await openApp('/seller/more/reviews');
});

afterAll(async () => {
  await app?.close();
});

interface Layout {
  lang: string;
  dir: string;
  direction: string;
  text: string;
  /** The element's box and the box of its glyphs, in CSS pixels. */
  box: { left: number; right: number };
  glyphs: { left: number; right: number };
  viewportWidth: number;
}

it('shows the Persian placeholder laid out right to left', async () => {
  const title = app.page.getByTestId('page.ReviewsScreen.note');
  await title.waitFor({ state: 'visible' });

  const layout: Layout = await title.evaluate((node) => {
    // A range over the contents measures the text itself, while the element's own box may be far
    // wider.
    const range = document.createRange();
    range.selectNodeContents(node);
    const glyphs = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return {
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      direction: getComputedStyle(node).direction,
      text: node.textContent ?? '',
      box: { left: box.left, right: box.right },
      glyphs: { left: glyphs.left, right: glyphs.right },
      viewportWidth: window.innerWidth,
    };
  });
  await app.screenshot('placeholder');

  expect(layout).toMatchObject({
    lang: 'fa',
    dir: 'rtl',
    direction: 'rtl',
    text: 'این صفحه به زودی آماده می‌شود.',
  });
  // The words themselves start at the right: a box stretched across the page is not enough.
  expect(layout.glyphs.right).toBeGreaterThan(layout.box.right - 2);
  expect(layout.viewportWidth - layout.box.right).toBeLessThan(40);
  // Even the leftmost glyph must lie in the right half: in a 1000 pixel viewport, beyond 500.
  expect(layout.glyphs.left).toBeGreaterThan(layout.viewportWidth / 2);
  expect(app.pageErrors).toEqual([]);
});
