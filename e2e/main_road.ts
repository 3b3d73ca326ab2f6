// The main road of a purchase in the web export, as steps the browser test and the bench share:
// a visitor browses and fills the cart, signs in at checkout, adds an address, chooses how and
// when it is delivered, applies a coupon, places the order and pays.
import type { Locator, Page } from 'playwright-core';

import type { FakeApi } from '../dev/fake-api';
import { categoryAndBelow, findCategory } from '../dev/fake-api/seed/catalogue';
import { shopOf } from '../dev/fake-api/shop/state';
import { arrivedAt, shown } from './browser';
import { signInWithCode, snackHas, tapBuyerTab } from './steps';

export const ROAD_BUYER = '09121111111';
/** A T-shirt in three variants; its first variant goes into the cart. */
export const VARIANT_PRODUCT = 33;
export const VARIANT_ID = 3301;
/** Where the road browses: the clothing shelf of the fashion category. */
const TOP_CATEGORY_INDEX = 2;
const SHELF = 'clothing';

/** Plain products of the shelf: without options, so a card's add button puts them in the cart. */
function plainShelfProducts(api: FakeApi): number[] {
  const { categories } = shopOf(api.state);
  const shelf = categoryAndBelow(categories, findCategory(categories, SHELF)?.id ?? -1);
  return api.state.products
    .filter(
      (product) =>
        shelf.has(product.category_id) &&
        product.stock_quantity > 0 &&
        !product.variants.some((variant) => variant.is_active),
    )
    .map((product) => product.id);
}

/**
 * From the home page through the categories tab to the clothing shelf: one plain product by its
 * card's add button, the T-shirt in its first variant from its page. Ends on the cart tab; gives
 * the plain product's id.
 */
export async function fillCart(page: Page, api: FakeApi): Promise<number> {
  await shown(page, 'home.header');
  await tapBuyerTab(page, 1);
  await shown(page, 'categories.panel.all');
  await page.getByTestId(`categories.rail.${TOP_CATEGORY_INDEX}`).click();
  await page.getByTestId(`categories.child.${SHELF}`).click();
  await shown(page, 'browser.count');
  // Pages below stay in the document, hidden: look only inside the shelf.
  const shelf = page.getByTestId('productList.page');

  const plain = await firstShown(shelf, plainShelfProducts(api));
  await shelf.getByTestId(`product.card.${plain}.add`).click();
  await snackHas(page, 'به سبد خرید اضافه شد.');

  await shelf.getByTestId(`product.card.${VARIANT_PRODUCT}`).click();
  await shown(page, 'product.buyBar');
  await page.getByTestId(`product.variant.${VARIANT_ID}`).click();
  await page.getByTestId('product.add').click();
  await snackHas(page, 'به سبد خرید اضافه شد.');
  await page.getByTestId('snack.action').click();
  await shown(page, 'page.ShopCartScreen');
  return plain;
}

/** The first of `ids` whose card the list shows. */
async function firstShown(list: Locator, ids: readonly number[]): Promise<number> {
  await list
    .getByTestId(/^product\.card\.\d+$/)
    .first()
    .waitFor({ state: 'visible' });
  for (const id of ids) {
    if ((await list.getByTestId(`product.card.${id}.add`).count()) > 0) return id;
  }
  throw new Error('no plain product on the shelf');
}

/** From the cart tab's checkout button through the sign-in page, which leads on to checkout. */
export async function signInAtCheckout(page: Page): Promise<void> {
  await page.getByTestId('cart.checkout').click();
  await shown(page, 'login.page');
  await signInWithCode(page);
  await arrivedAt(page, '/checkout');
}

export interface NewAddress {
  readonly name: string;
  readonly mobile: string;
  readonly street: string;
}

export const ROAD_ADDRESS: NewAddress = {
  name: 'سارا احمدی',
  mobile: '۰۹۱۲۱۲۳۴۵۶۷',
  street: 'خیابان انقلاب، پلاک ۱۴',
};

/**
 * From the checkout's address card through the picker: a new address through the form (the
 * first province, Tehran, and its first city), then its card tapped, which hands it back to
 * checkout. Gives its id.
 */
export async function addAddressAtCheckout(
  page: Page,
  api: FakeApi,
  address: NewAddress = ROAD_ADDRESS,
): Promise<string> {
  await shown(page, 'checkout.address.chosen');
  await page.getByTestId('checkout.address.chosen').click();
  await shown(page, 'addresses.add');
  const before = new Set(buyerAddressIds(api));
  await page.getByTestId('addresses.add').click();
  await shown(page, 'addressForm.page');
  await page.getByTestId('addressForm.name.input').fill(address.name);
  await page.getByTestId('addressForm.mobile.input').fill(address.mobile);
  await pickFirst(page, 'addressForm.province');
  await pickFirst(page, 'addressForm.city');
  await page.getByTestId('addressForm.street.input').fill(address.street);
  await page.getByTestId('addressForm.save').click();

  // Back in the picker, which has reloaded its list with the new card.
  await arrivedAt(page, '/addresses/pick');
  const id = await poll(() => buyerAddressIds(api).find((candidate) => !before.has(candidate)));
  await page.getByTestId(`addresses.card.${id}`).click();
  await arrivedAt(page, '/checkout');
  await page.waitForFunction(
    (name) =>
      document
        .querySelector('[data-testid="checkout.address.recipient"]')
        ?.textContent?.startsWith(name),
    address.name,
  );
  return id;
}

function buyerAddressIds(api: FakeApi): string[] {
  return shopOf(api.state)
    .buyerOf(ROAD_BUYER, '')
    .addresses.map((address) => String(address.id));
}

async function pickFirst(page: Page, field: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('picker.item.0').click();
  await page.getByTestId('picker.sheet').waitFor({ state: 'detached' });
}

/** The value once `read` gives one, checked every 50 ms for up to 10 s. */
async function poll<T>(read: () => T | undefined): Promise<T> {
  for (let turn = 0; turn < 200; turn += 1) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the back end never got there');
}

/** The motorbike courier, offered in Tehran, with delivery days to choose from. */
export const ROAD_METHOD = 2;

/** Taps a shipping method of the quote and then its first delivery day. Gives the day's date. */
export async function chooseDelivery(page: Page, methodId = ROAD_METHOD): Promise<string> {
  await requoted(page, { shipping_method_id: methodId }, () =>
    page.getByTestId(`checkout.shipping.quote.${methodId}`).click(),
  );
  const day = page.getByTestId(/^checkout\.shipping\.day\.[\d-]+$/).first();
  await day.waitFor({ state: 'visible' });
  const date = ((await day.getAttribute('data-testid')) ?? '').split('.').at(-1) ?? '';
  await requoted(page, { delivery_date: date }, () => day.click());
  return date;
}

/** Runs `tap` and waits for the quote it asks for, whose body holds `sent`. */
async function requoted(
  page: Page,
  sent: Readonly<Record<string, unknown>>,
  tap: () => Promise<void>,
): Promise<void> {
  const reply = page.waitForResponse((response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !request.url().endsWith('/checkout/quote')) return false;
    const body = request.postDataJSON() as Record<string, unknown>;
    return Object.entries(sent).every(([key, value]) => body[key] === value);
  });
  await tap();
  await reply;
}

export const ROAD_COUPON = 'NOWRUZ';

export async function applyCoupon(page: Page, code = ROAD_COUPON): Promise<void> {
  await page.getByTestId('checkout.coupon.input').fill(code);
  await page.getByTestId('checkout.coupon.apply').click();
  await snackHas(page, 'کد معتبر است؛ ');
  await shown(page, 'checkout.coupon.remove');
}

/** Turns the wallet on and waits until the quote counts it. */
export async function payFromWallet(page: Page): Promise<void> {
  await page.getByTestId('checkout.payment.wallet').click();
  await shown(page, 'checkout.summary.wallet');
}

/**
 * Places the order and, with `gateway`, pays on the fake gateway's page inside the payment page.
 * Gives the time from the payment page's arrival until it leaves, which the gateway's own pages
 * take; 0 without a gateway.
 */
export async function placeOrder(page: Page, { gateway }: { gateway: boolean }): Promise<number> {
  await page.getByTestId('checkout.place').click();
  if (!gateway) return 0;
  await arrivedAt(page, '/pay');
  const started = Date.now();
  const frame = page.frameLocator('[data-testid="payment.webview"]');
  await frame.getByTestId('gateway.page').waitFor({ state: 'visible' });
  await frame.getByTestId('gateway.success').click();
  await page.waitForURL((url) => url.pathname !== '/pay', { waitUntil: 'commit' });
  return Date.now() - started;
}

/** The success look of the result page; gives the order number it shows. */
export async function successShown(page: Page): Promise<string> {
  await arrivedAt(page, '/checkout/result');
  await shown(page, 'result.look.success');
  await shown(page, 'result.number.value');
  return (await page.getByTestId('result.number.value').textContent()) ?? '';
}

export interface RoadEnd {
  /** The number of the order on the result page. */
  readonly orderNumber: string;
  /** Milliseconds spent on the fake gateway's own pages. */
  readonly gatewayMs: number;
}

/**
 * The whole road from the home page: two products, sign-in at checkout, a new address, the
 * courier on the first day, a coupon, the order placed and paid at the gateway.
 */
export async function gatewayRoad(page: Page, api: FakeApi): Promise<RoadEnd> {
  await fillCart(page, api);
  await signInAtCheckout(page);
  await addAddressAtCheckout(page, api);
  await chooseDelivery(page);
  await applyCoupon(page);
  const gatewayMs = await placeOrder(page, { gateway: true });
  return { orderNumber: await successShown(page), gatewayMs };
}

/** The road paid from the wallet alone, on the default address: no gateway at all. */
export async function walletRoad(page: Page, api: FakeApi): Promise<RoadEnd> {
  await fillCart(page, api);
  await signInAtCheckout(page);
  await shown(page, 'checkout.address.chosen');
  await chooseDelivery(page);
  await payFromWallet(page);
  await placeOrder(page, { gateway: false });
  return { orderNumber: await successShown(page), gatewayMs: 0 };
}
