/*
 * Drives the cart tab in the whole routed app over a fake back end: changing and removing lines,
 * failures, the way to checkout, and the summary. The first group fills a real cart in the fake
 * through the client before rendering, so that changes can be followed by a reload. The summary
 * group scripts the cart reply instead, which fixes the amounts exactly. Tests read the screen by
 * testID and the traffic from the fake's recorded calls.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { FakeApi } from '../../../dev/fake-api';
import type { Json } from '../../../dev/fake-api/envelope';
import { formatToman } from '@/core/util/numberFormat';
import { palette, zarvelColorScheme } from '@/core/ui/theme';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from './testing/shopAppWorld';
import { calls, navigate, press, signInOnPage } from './testing/shopSteps';

/** Products without options, so they go into the cart as they are. */
function plainProductIds(fake: FakeApi, count: number): number[] {
  // A product whose variants are all inactive counts as plain, just like one with none at all.
  return fake.state.products
    .filter((product) => !product.variants.some((variant) => variant.is_active))
    .slice(0, count)
    .map((product) => product.id);
}

/** The cart tab over the fake back end, holding `quantities` of plain products. */
async function openCart(quantities: number[], signedIn = false): Promise<FakeApi> {
  const world = shopAppWorld();
  if (signedIn) await world.storeSignIn();
  const ids = plainProductIds(world.fake, quantities.length);
  // Posted one at a time and before rendering, so the lines are added in the order of the
  // quantities and the first load already finds them.
  for (const [index, quantity] of quantities.entries()) {
    await world.client.post('/cart/items', { body: { product_id: ids[index], quantity } });
  }
  renderRouter('src/app', { initialUrl: '/cart' });
  await settle(800);
  return world.fake;
}

/**
 * The pattern allows no further dot after the id, so it matches the card cart.line.71 but not
 * cart.line.71.plus. Splitting at the dots then leaves the id in third place.
 */
const lineIds = () =>
  screen
    .queryAllByTestId(/^cart\.line\.[^.]+$/)
    .map((card) => (card.props.testID as string).split('.')[2]);
const quantityOf = (id: string) => screen.getByTestId(`cart.line.${id}.quantity`);
/**
 * The closing slash keeps out the POST to /cart/items that filled the cart; what remains are
 * changes to single lines.
 */
const cartCalls = (fake: FakeApi) => calls(fake).filter((call) => call.includes('/cart/items/'));

describe('the cart tab', () => {
  it('raises a quantity once per answered tap and shows the reloaded cart', async () => {
    const fake = await openCart([2]);
    const [id] = lineIds();
    expect(quantityOf(id)).toHaveTextContent('2');
    expect(screen.getByTestId('cart.progress.count')).toHaveTextContent('2 کالا آماده ثبت سفارش');

    // A second tap while the first is on its way does nothing.
    fake.control.fail({ method: 'PUT', path: `/cart/items/${id}`, delayMs: 300, times: 1 });
    // With no waiting after the press, the delayed PUT is still under way when the busy mark is
    // checked and the button is pressed again.
    await press(`cart.line.${id}.plus`, 0);
    expect(screen.getByTestId(`cart.line.${id}.busy`)).toBeOnTheScreen();
    // 600 ms outlasts the 300 ms delay, so the answer and the reload are both in. The single PUT
    // and a quantity of 3, not 4, show that the second tap was dropped.
    await press(`cart.line.${id}.plus`, 600);
    expect(cartCalls(fake)).toEqual([`PUT /cart/items/${id}`]);
    expect(quantityOf(id)).toHaveTextContent('3');
    expect(screen.queryByTestId(`cart.line.${id}.busy`)).toBeNull();
    // The badge on the cart tab follows the reloaded cart as well.
    expect(within(screen.getByTestId('shell.buyer.tab.2')).getByText('3')).toBeOnTheScreen();

    await press(`cart.line.${id}.minus`);
    expect(quantityOf(id)).toHaveTextContent('2');
  });

  it('removes a line of one piece without asking; the last one leaves the empty cart', async () => {
    const fake = await openCart([1, 2]);
    const [first, second] = lineIds();
    // One piece: the minus button is the trash can.
    const minusLabel = (id: string) =>
      screen.getByTestId(`cart.line.${id}.minus`).props.accessibilityLabel as string;
    expect([minusLabel(first), minusLabel(second)]).toEqual(['حذف از سبد', 'کم کردن یکی']);
    await press(`cart.line.${first}.minus`);
    expect(cartCalls(fake)).toEqual([`DELETE /cart/items/${first}`]);
    expect(lineIds()).toEqual([second]);

    // The second line holds 2 pieces, so it takes two presses: the first lowers it to 1, the
    // second deletes it.
    await press(`cart.line.${second}.minus`);
    await press(`cart.line.${second}.minus`);
    expect(cartCalls(fake).at(-1)).toBe(`DELETE /cart/items/${second}`);
    const empty = screen.getByTestId('cart.empty');
    expect(within(empty).getByText('سبد خریدت خالیه')).toBeOnTheScreen();
    expect(within(empty).getByText('کالا‌های جذاب زیادی منتظر انتخاب تو هستند.')).toBeOnTheScreen();
    // The bottom bar goes together with the last line.
    expect(screen.queryByTestId('cart.bottom')).toBeNull();
    // A tonal button that points on.
    expect(screen.getByTestId('cart.startShopping.arrow')).toBeOnTheScreen();
    expect(screen.getByTestId('cart.startShopping-container')).toHaveStyle({
      backgroundColor: zarvelColorScheme.secondaryContainer,
    });

    await press('cart.startShopping');
    expect(screen).toHavePathname('/home');
  });

  it('keeps the line and tells the refusal in a plain snack when a change fails', async () => {
    const fake = await openCart([2]);
    const [id] = lineIds();
    const message = 'فقط ۲ عدد از این کالا مانده است.';
    // The rule is spent on the first PUT. The line stays at 2, and the same button then raises it
    // to 3.
    fake.control.fail({
      method: 'PUT',
      path: `/cart/items/${id}`,
      status: 422,
      json: { error: { code: 'INSUFFICIENT_STOCK', message } },
      times: 1,
    });
    await press(`cart.line.${id}.plus`);
    expect(screen.getByTestId('snack.text')).toHaveTextContent(message, { exact: true });
    // The refusal is shown in the back end's own words and without the look of an error snack.
    expect(screen.queryByTestId('snack.error')).toBeNull();
    expect(quantityOf(id)).toHaveTextContent('2');
    expect(screen.getByTestId(`cart.line.${id}.plus`)).not.toBeDisabled();

    // Usable again: the next tap goes through.
    await press(`cart.line.${id}.plus`);
    expect(quantityOf(id)).toHaveTextContent('3');
  });

  it('keeps the bottom bar over a failed reload of a cart that holds lines', async () => {
    const fake = await openCart([2]);
    const [id] = lineIds();
    // Set after the cart has loaded, so the rule meets the reload that follows the change. The PUT
    // itself goes through, and the lines already held keep the bottom bar in place.
    fake.control.fail({ method: 'GET', path: '/cart', status: 500, times: 1 });
    await press(`cart.line.${id}.plus`);
    expect(screen.getByTestId('cart.error')).toBeOnTheScreen();
    expect(screen.getByTestId('cart.bottom')).toBeOnTheScreen();
    expect(screen.getByTestId('cart.checkout')).toBeOnTheScreen();
  });

  it('takes a visitor through sign-in on to checkout', async () => {
    await openCart([1]);
    await press('cart.checkout');
    expect(screen).toHavePathname('/login');
    // The login page carries the target in its from parameter and goes on there after sign-in.
    expect(screen).toHaveSearchParams({ from: '/checkout' });
    await signInOnPage();
    expect(screen).toHavePathname('/checkout');
    // One step back leads to the cart, so the login page is not left in the history.
    await navigate(() => router.back());
    expect(screen).toHavePathname('/cart');
  });

  it('takes a signed-in buyer straight to checkout, once however quickly tapped', async () => {
    await openCart([1], true);
    const button = screen.getByTestId('cart.checkout');
    // Two presses with no waiting between them, before the first navigation can settle. A single
    // step back then lands on the cart, which shows that checkout was opened once.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(500);
    expect(screen).toHavePathname('/checkout');
    await navigate(() => router.back());
    expect(screen).toHavePathname('/cart');

    // Back on the cart the button leads on again.
    await press('cart.checkout');
    expect(screen).toHavePathname('/checkout');
  });

  it('shows its load failure with a retry that loads the cart', async () => {
    const world = shopAppWorld();
    // Must be set before rendering, since it is meant for the first load. The retry then gets the
    // fake's real cart, which nobody has filled.
    world.fake.control.fail({ method: 'GET', path: '/cart', status: 500, times: 1 });
    renderRouter('src/app', { initialUrl: '/cart' });
    await settle(800);
    expect(screen.getByTestId('cart.error')).toBeOnTheScreen();
    await press('cart.error.retry');
    expect(screen.getByTestId('cart.empty')).toBeOnTheScreen();
  });
});

/** A cart as the back end sends it, with two lines of 2 and 3 pieces. */
function cartReply(subtotal: number, discount: number): Json {
  // The id doubles as the product id, and both lines cost 150000 a piece. A null vendor and an
  // empty slug stand for a line without a seller or a product page.
  const line = (id: number, quantity: number, slug: string, vendor: string | null) => ({
    id,
    product_id: id,
    product_slug: slug,
    product_title: `کالای ${String(id)}`,
    quantity,
    current_price: 150000,
    product_image_url: null,
    vendor_name: vendor,
  });
  return {
    data: {
      items: [line(71, 2, 'kala-71', 'فروشگاه نمونه'), line(72, 3, '', null)],
      subtotal,
      discount_amount: discount,
    },
  };
}

describe('the cart summary', () => {
  // The reply is scripted before rendering, so the amounts do not depend on the fake's products.
  async function openWith(subtotal: number, discount: number): Promise<void> {
    const world = shopAppWorld();
    world.fake.control.fail({ method: 'GET', path: '/cart', json: cartReply(subtotal, discount) });
    renderRouter('src/app', { initialUrl: '/cart' });
    await settle(800);
  }
  const value = (row: string) => screen.getByTestId(`cart.summary.${row}.value`);

  // The reply names no amount to pay, so the screen has to derive it: 900000 less 150000 is
  // 750000. In the first row the goods total differs from the lines, 5 times 150000, so the figure
  // shown must come from the reply's subtotal.
  it.each([
    ['a discount', 900000, 150000, 750000],
    ['no discount', 750000, 0, 750000],
  ])('with %s shows the goods, the saving and what to pay', async (_, subtotal, discount, pay) => {
    await openWith(subtotal, discount);
    expect(value('subtotal')).toHaveTextContent(formatToman(subtotal));
    if (discount > 0) {
      expect(value('discount')).toHaveTextContent(formatToman(discount));
      expect(value('discount')).toHaveStyle({ color: palette.brand });
    } else {
      // A discount of zero leaves out the whole row instead of showing a zero.
      expect(screen.queryByTestId('cart.summary.discount')).toBeNull();
    }
    expect(value('payable')).toHaveTextContent(formatToman(pay));
    expect(screen.getByTestId('cart.bottom.payable')).toHaveTextContent(formatToman(pay));
    // Pieces, not lines.
    expect(screen.getByTestId('cart.progress.count')).toHaveTextContent('5 کالا آماده ثبت سفارش');
  });

  it('shows each unit price, the house name for a line without a seller', async () => {
    await openWith(750000, 0);
    expect(screen.getByTestId('cart.line.71.price')).toHaveTextContent(formatToman(150000));
    expect(screen.getByTestId('cart.line.71.vendor')).toHaveTextContent('فروشگاه نمونه');
    expect(screen.getByTestId('cart.line.72.vendor')).toHaveTextContent('زرولبازار');
    // A line without a slug has no product page to open.
    expect(screen.queryByTestId('cart.line.72.image')).toBeNull();
    // The line that does have a slug opens its product page from the picture.
    await press('cart.line.71.image');
    expect(screen).toHavePathname('/product/kala-71');
  });
});
