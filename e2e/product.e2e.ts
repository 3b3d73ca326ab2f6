// The product page in Chromium: opened from a card, its gallery swiped, a review marked
// helpful, a question asked, a review written for a delivered line, a variant and a seller
// chosen and the choice added to the cart with the badge following.
import { shopOf } from '../dev/fake-api/shop/state';
import { type AppSession, openApp, shown } from './browser';
import { signInWithCode, snackAndBarEdges, snackSays } from './steps';

// In three variants from three sellers, on sale, and delivered to the seeded buyer once.
const PRODUCT = 33;
const CATEGORY = '/categories/t-shirts';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

function fakeProduct(session: AppSession) {
  const product = shopOf(session.server.api.state).product(PRODUCT);
  if (product === undefined) throw new Error(`no product ${PRODUCT}`);
  return product;
}

it('buys, reviews and asks about a product opened from a card', async () => {
  app = await openApp(`/login?from=${encodeURIComponent(CATEGORY)}`);
  const { page } = app;
  await signInWithCode(page);
  await shown(page, `product.card.${PRODUCT}`);
  await page.getByTestId(`product.card.${PRODUCT}`).click();
  await shown(page, 'product.buyBar');
  expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(
    `/product/${fakeProduct(app).slug}`,
  );

  // The gallery pages with a swipe (a sideways wheel here) and its dots follow.
  await shown(page, 'product.gallery.dot.0.current');
  const gallery = page.getByTestId('product.gallery.list');
  const box = (await gallery.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(-box.width, 0);
  await shown(page, 'product.gallery.dot.1.current');
  await page.mouse.wheel(box.width, 0);
  await shown(page, 'product.gallery.dot.0.current');

  // The helpful mark of the first review.
  const helpfulBefore = fakeProduct(app).reviews.map((review) => review.helpful_count);
  await page
    .getByTestId(/^product\.review\.\d+\.helpful$/)
    .first()
    .click();
  await snackSays(page, 'سپاس از بازخورد شما.');
  // The snack floats above the add-to-cart bar.
  const edges = await snackAndBarEdges(page, 'product.buyBar');
  await app.screenshot('product-snack');
  expect(edges.snackBottom).toBeLessThanOrEqual(edges.barTop);
  const helpfulAfter = fakeProduct(app).reviews.map((review) => review.helpful_count);
  expect(helpfulAfter.reduce((a, b) => a + b, 0)).toBe(
    helpfulBefore.reduce((a, b) => a + b, 0) + 1,
  );

  // A question.
  const questionsBefore = fakeProduct(app).questions.length;
  await page.getByTestId('product.questions.ask').click();
  await shown(page, 'question.field.input');
  await page.getByTestId('question.field.input').fill('برای قد ۱۸۰ کدام اندازه مناسب است؟');
  await page.getByTestId('question.send').click();
  await snackSays(page, 'پرسش شما ثبت شد و پس از تأیید نمایش داده می‌شود.');
  expect(fakeProduct(app).questions.length).toBe(questionsBefore + 1);
  expect(fakeProduct(app).questions[0].question).toBe('برای قد ۱۸۰ کدام اندازه مناسب است؟');

  // A review of the delivered line.
  const reviewsBefore = fakeProduct(app).reviews.length;
  await page.getByTestId('product.summary.write').click();
  await shown(page, 'review.title.input');
  await page.getByTestId('review.star.4').click();
  await page.getByTestId('review.title.input').fill('خوش‌دوخت');
  await page.getByTestId('review.body.input').fill('پارچه نرم است و بعد از شستشو آب نرفت.');
  await page.getByTestId('review.pros.input').fill('نرم\nخنک');
  await page.getByTestId('review.send').click();
  await snackSays(page, 'دیدگاه شما ثبت شد و پس از تأیید نمایش داده می‌شود.');
  const written = fakeProduct(app).reviews;
  expect(written.length).toBe(reviewsBefore + 1);
  expect(written.at(-1)).toMatchObject({ rating: 4, title: 'خوش‌دوخت', pros: ['نرم', 'خنک'] });

  // A variant and a seller, then the cart.
  const offer = fakeProduct(app).offers[1];
  await page.getByTestId('product.variant.3301').click();
  await page.getByTestId(`product.offer.${offer.id}`).click();
  // Once the review's snack has gone, the page from its top, then around its reviews.
  await page.getByTestId('snack.text').waitFor({ state: 'detached' });
  await page.getByTestId('product.scroll').evaluate((node) => node.scrollTo(0, 0));
  await page.waitForTimeout(500);
  await app.screenshot('product-page');
  await page.getByTestId('product.summary').evaluate((node) => node.scrollIntoView());
  await page.waitForTimeout(300);
  await app.screenshot('product-page-reviews');
  await page.getByTestId('product.add').click();
  await snackSays(page, 'کالا به سبد خرید اضافه شد.');
  await page.getByTestId('snack.action').click();
  await shown(page, 'page.ShopCartScreen');
  const badge = page.getByTestId('shell.buyer.tab.2.badge');
  await badge.waitFor({ state: 'visible' });
  expect(await badge.textContent()).toBe('1');
  const lines = [...shopOf(app.server.api.state).carts.values()].flat();
  // The variant names its own seller, which goes before the seller tapped.
  expect(lines).toEqual([
    expect.objectContaining({
      product_id: PRODUCT,
      variant_id: 3301,
      vendor_id: fakeProduct(app).variants[0].vendor_id,
      quantity: 1,
    }),
  ]);
  expect(app.pageErrors).toEqual([]);
});

it('copies the share text where the browser has no share sheet, and draws the description', async () => {
  app = await openApp('/home');
  const { page } = app;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const product = fakeProduct(app);
  product.description =
    '<h3>ویژگی‌ها</h3><p>پارچه <b>نخی</b><img src=x onerror="window.hacked=1"></p><script>window.hacked=2</script><a href="javascript:window.hacked=3">پیوند</a>';
  await page.goto(`${app.server.url}/product/${encodeURIComponent(product.slug)}`);
  await shown(page, 'product.description');
  expect(await page.getByTestId('product.description').textContent()).toContain('پارچه نخی');
  await page.getByText('پیوند').click();
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  expect(await page.locator('[data-testid="product.description"] script, iframe').count()).toBe(0);

  await page.getByTestId('product.share').click();
  await snackSays(page, 'متن کالا کپی شد.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${product.title}\n390,000 تومان در زرولبازار`,
  );
  expect(app.pageErrors).toEqual([]);
});
