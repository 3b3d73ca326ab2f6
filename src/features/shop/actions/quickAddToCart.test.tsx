/*
 * Starts the app's real routes on a fake back end and presses the add buttons of product cards on
 * the recent page. The shared opener seeds two products, one with options and one without, and
 * returns the fake, whose log shows what was sent and whose control injects faults. The cases then
 * read three things: the requests, the snack and the path. Faults are set after the page has
 * opened, so they meet only the quick add itself.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../dev/fake-api';
import type { FaultRule } from '../../../../dev/fake-api/control';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from '../testing/shopAppWorld';
import { calls, fakeProduct, navigate, press, storeRecent } from '../testing/shopSteps';

// Product 1 comes in colours; product 2 has no options.
const WITH_VARIANTS = 1;
const PLAIN = 2;

/** The recent page above the home tab, showing the two products. */
async function openRecent(): Promise<FakeApi> {
  // The products are stored before the render, so the page finds both cards on its first load.
  const { fake } = shopAppWorld();
  await storeRecent([fakeProduct(fake, WITH_VARIANTS), fakeProduct(fake, PLAIN)]);
  renderRouter('src/app', { initialUrl: '/home' });
  await settle();
  // Pushed on top of home and not used as the initial URL, so that there is a page below for the
  // case that goes back.
  await navigate(() => router.push('/recent'));
  return fake;
}

const adds = (fake: FakeApi) => calls(fake).filter((call) => call === 'POST /cart/items');
const snackText = () => screen.getByTestId('snack.text');

describe('the quick add of a product card', () => {
  it('sends a product with options to its page to choose one', async () => {
    const fake = await openRecent();
    await press(`product.card.${WITH_VARIANTS}.add`);
    expect(snackText()).toHaveTextContent('گزینهٔ مورد نظر را انتخاب کنید.', { exact: true });
    expect(screen).toHavePathname(`/product/${fakeProduct(fake, WITH_VARIANTS).slug}`);
    // The variants reply alone decides this: a non-empty list returns before the POST is made.
    expect(adds(fake)).toEqual([]);
  });

  it('adds one piece, reloads the cart and offers the cart tab', async () => {
    const fake = await openRecent();
    // Counted as a difference, since the app has already loaded the cart once before the tap.
    const cartLoads = () => calls(fake).filter((call) => call === 'GET /cart').length;
    const loadsBefore = cartLoads();
    await press(`product.card.${PLAIN}.add`);

    const sent = fake.state.log.filter((entry) => entry.path === '/cart/items');
    expect(sent).toHaveLength(1);
    expect(cartLoads()).toBe(loadsBefore + 1);
    const { title } = fakeProduct(fake, PLAIN);
    expect(snackText()).toHaveTextContent(`«${title}» به سبد خرید اضافه شد.`, { exact: true });
    expect(screen.getByTestId('snack.message')).toBeOnTheScreen();

    // The cart tab replaces the pages above the shell.
    await press('snack.action');
    expect(screen).toHavePathname('/cart');
    expect(router.canGoBack()).toBe(false);
    // The count on the tab comes from the reloaded cart, so it also proves that the reload reached
    // the shell.
    expect(within(screen.getByTestId('shell.buyer.tab.2')).getByText('1')).toBeOnTheScreen();
  });

  it('sends one add for two quick taps on a card, and still takes another card’s', async () => {
    const fake = await openRecent();
    const asked = (id: number) =>
      calls(fake).filter((call) => call === `GET /products/${id}/variants`).length;
    // One act holds all three presses, so no render comes between them and a button disabled by
    // state could not stop the second. The guard has to work at once and per product id.
    act(() => {
      fireEvent.press(screen.getByTestId(`product.card.${PLAIN}.add`));
      fireEvent.press(screen.getByTestId(`product.card.${PLAIN}.add`));
      fireEvent.press(screen.getByTestId(`product.card.${WITH_VARIANTS}.add`));
    });
    await settle(1000);
    // One variants request means the second tap was dropped before any work, not merely before the
    // POST.
    expect(asked(PLAIN)).toBe(1);
    expect(adds(fake)).toHaveLength(1);
    // The other card's tap went on to its product page.
    expect(screen).toHavePathname(`/product/${fakeProduct(fake, WITH_VARIANTS).slug}`);
  });

  const add: FaultRule = { method: 'POST', path: '/cart/items' };
  it.each<[string, FaultRule, string]>([
    [
      'a refusal for want of stock',
      {
        ...add,
        status: 422,
        json: { error: { code: 'INSUFFICIENT_STOCK', message: 'فقط یک عدد مانده است.' } },
      },
      'موجودی این کالا کافی نیست.',
    ],
    ['the server message', { ...add, status: 500 }, 'خطای آزمایشی'],
    [
      'no connection',
      { ...add, drop: true },
      'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.',
    ],
    [
      'a malformed reply',
      { method: 'GET', path: `/products/${PLAIN}/variants`, json: { data: 'ok' } },
      'انجام عملیات ممکن نشد.',
    ],
  ])('tells %s in a red snack and leaves the cart alone', async (_, fault, text) => {
    const fake = await openRecent();
    fake.control.fail(fault);
    await press(`product.card.${PLAIN}.add`);
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(snackText()).toHaveTextContent(text, { exact: true });
    // The single entry is the load from before the tap. A failed add throws before the
    // invalidation, so no second one follows.
    expect(fake.state.log.filter((entry) => entry.path === '/cart').length).toBe(1);
    expect(screen).toHavePathname('/recent');
  });

  it('finishes silently when the buyer has left the page, but still reloads the cart', async () => {
    const fake = await openRecent();
    fake.control.fail({ method: 'POST', path: '/cart/items', delayMs: 1000 });
    // With no wait after the press, the POST, delayed by 1000 ms, is still running when the buyer
    // goes back. The later waits of 100 and 1500 ms carry the test past its reply.
    await press(`product.card.${PLAIN}.add`, 0);
    await navigate(() => router.back(), 100);
    expect(screen).toHavePathname('/home');
    await settle(1500);
    expect(screen.queryByTestId('snack.text')).toBeNull();
    expect(screen).toHavePathname('/home');
    expect(within(screen.getByTestId('shell.buyer.tab.2')).getByText('1')).toBeOnTheScreen();
  });
});
