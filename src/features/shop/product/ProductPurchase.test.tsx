/*
 * Drives the product page against a fake back end and checks the whole purchase path: choosing a
 * variant or seller, the price in the bar, the request sent and the message shown afterwards. Each
 * test opens a seeded product by ID, taps elements by test ID, then reads either the screen or the
 * recorded requests. Changes to the seed are made through the opening step, so the page loads them
 * as it would real data.
 */
import '@/router/testing/appMocks';

import { fireEvent, screen } from 'expo-router/testing-library';

import type { FaultRule } from '../../../../dev/fake-api/control';
import type { FakeProduct } from '../../../../dev/fake-api/seed/catalogue';
import type { JsonMap } from '@/core/network/json';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { settle } from '@/router/testing/settle';

import { BuyerApi } from '../BuyerApi';
import { shopKeys } from '../queries';
import { press } from '../testing/shopSteps';
import { openProduct, sent, watchPosts } from './testing/productSteps';

// Product 33 comes in three variants (the last sold out) from three sellers; product 2 has no
// variants and two sellers; product 1 has variants and one seller; product 6 is sold out.
const VARIANTS_AND_SELLERS = 33;
const TWO_SELLERS = 2;
const ONE_SELLER = 1;
const SOLD_OUT = 6;

// Several tests spy on shared objects, such as the query client and the API prototype; without
// this a spy would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Throws when the element is missing, so it suits things that must be there; the snack helper
 * below returns null instead.
 */
const text = (testID: string) => screen.getByTestId(testID);
const snack = () => screen.queryByTestId('snack.text');

describe('the options block', () => {
  it('shows a chip per variant, a sold-out one disabled, and the sellers with the default selected', async () => {
    await openProduct(VARIANTS_AND_SELLERS);
    expect(text('product.variant.3301')).toHaveTextContent('مشکی / کوچک');
    expect(text('product.variant.3301')).toBeEnabled();
    expect(text('product.variant.3303')).toBeDisabled();
    expect(screen.getByText('فروشندگان این کالا')).toBeOnTheScreen();
    // No seller has been tapped yet, so this is the default selection.
    expect(text('product.offer.331')).toBeChecked();
    expect(text('product.offer.332')).not.toBeChecked();
  });

  it('keeps a chosen variant chosen, and a tapped seller selected', async () => {
    await openProduct(VARIANTS_AND_SELLERS);
    await press('product.variant.3302', 50);
    // The second tap is the point of the test: a chip acts as a radio button, not a toggle, so the
    // variant stays chosen.
    await press('product.variant.3302', 50);
    expect(text('product.variant.3302')).toBeChecked();
    await press('product.offer.333', 50);
    expect(text('product.offer.333')).toBeChecked();
    expect(text('product.offer.331')).not.toBeChecked();
  });

  it('has no sellers list for a single seller', async () => {
    await openProduct(ONE_SELLER);
    expect(text('product.variant.101')).toBeOnTheScreen();
    expect(screen.queryByText('فروشندگان این کالا')).toBeNull();
  });
});

describe('the bar price', () => {
  it('is the product’s own until a choice, then the variant’s over the seller’s', async () => {
    await openProduct(VARIANTS_AND_SELLERS, {
      seed: (product) => {
        // Gives the second variant, 3302, a price unlike the product's and the sellers', so the
        // price shown reveals where it came from.
        product.variants[1].price = 500000;
        product.variants[1].sale_price = null;
      },
    });
    // A sale from 450,000 to 390,000 saves 60,000, or 13.3%, shown as 13.
    expect(text('product.price')).toHaveTextContent('390,000 تومان');
    expect(text('product.listPrice')).toHaveTextContent('450,000');
    expect(text('product.discount')).toHaveTextContent('13٪');

    await press('product.offer.332', 50);
    expect(text('product.price')).toHaveTextContent('463,500 تومان');
    // The tapped seller has no sale price, so the product's struck price and badge must go, not
    // linger beside the new price.
    expect(screen.queryByTestId('product.sale')).toBeNull();

    // Seller 332 is still selected here, which proves that the variant's price wins over the
    // seller's.
    await press('product.variant.3302', 50);
    expect(text('product.price')).toHaveTextContent('500,000 تومان');
    expect(screen.queryByTestId('product.sale')).toBeNull();
  });

  it('strikes a chosen seller’s price under its sale price, with the product’s own badge', async () => {
    await openProduct(TWO_SELLERS, {
      seed: (product) => {
        product.offers[1].sale_price = 2000000;
      },
    });
    expect(screen.queryByTestId('product.sale')).toBeNull();
    await press('product.offer.22', 50);
    expect(text('product.price')).toHaveTextContent('2,000,000 تومان');
    expect(text('product.listPrice')).toHaveTextContent('2,420,500');
    // The seller's own cut would be about 17%, from 2,420,500 to 2,000,000. The badge stays at 0
    // because it shows the product's percentage, not the seller's.
    expect(text('product.discount')).toHaveTextContent('0٪');
  });
});

describe('the add button', () => {
  it('asks for a variant first and sends nothing', async () => {
    const { fake } = await openProduct(VARIANTS_AND_SELLERS);
    // The button stays enabled without a choice, since the tap is what brings up the prompt to
    // pick a variant.
    expect(text('product.add')).toBeEnabled();
    await press('product.add');
    expect(snack()).toHaveTextContent('ابتدا گزینهٔ مورد نظر (مثلاً رنگ یا سایز) را انتخاب کنید.');
    expect(sent(fake, 'POST', '/cart/items')).toEqual([]);
  });

  // The expected body is a function of the seeded product because the vendor IDs come from the
  // seed and are known only after the page opens.
  it.each<[string, number, string[], (product: FakeProduct) => JsonMap]>([
    [
      'no choice of two sellers: the product alone',
      TWO_SELLERS,
      [],
      () => ({ product_id: '2', quantity: 1 }),
    ],
    [
      'a tapped seller',
      TWO_SELLERS,
      ['product.offer.22'],
      (product) => ({ product_id: '2', quantity: 1, vendor_id: product.offers[1].vendor_id }),
    ],
    [
      'the seller a chosen variant carries, over a tapped seller',
      VARIANTS_AND_SELLERS,
      ['product.offer.332', 'product.variant.3301'],
      (product) => ({
        product_id: '33',
        quantity: 1,
        variant_id: '3301',
        vendor_id: product.variants[0].vendor_id,
      }),
    ],
  ])('sends %s', async (_case, id, taps, bodyOf) => {
    // Starts watching before the page opens, so no post can be missed.
    const posts = watchPosts('/cart/items');
    const { product } = await openProduct(id);
    for (const tap of taps) await press(tap, 50);
    await press('product.add');
    // The keys in this order, and no others.
    expect(JSON.stringify(posts.bodies())).toBe(JSON.stringify([bodyOf(product)]));
  });

  it('sends the tapped seller with a variant that carries none', async () => {
    const posts = watchPosts('/cart/items');
    const { product } = await openProduct(VARIANTS_AND_SELLERS, {
      seed: (seeded) => {
        // The cast is needed because the seed type does not allow null here. With no vendor on the
        // variant, the tapped seller's is sent.
        (seeded.variants[0] as { vendor_id: unknown }).vendor_id = null;
      },
    });
    await press('product.offer.332', 50);
    await press('product.variant.3301', 50);
    await press('product.add');
    expect(posts.bodies()).toEqual([
      { product_id: '33', quantity: 1, variant_id: '3301', vendor_id: product.offers[1].vendor_id },
    ]);
  });

  it('is busy while the request runs, takes no second tap, then offers the cart', async () => {
    const { fake } = await openProduct(TWO_SELLERS);
    const invalidate = jest.spyOn(queryClientProvider.read(), 'invalidateQueries');
    // Holds the reply for a second, which leaves time to look at the busy state.
    fake.control.fail({ method: 'POST', path: '/cart/items', delayMs: 1000, times: 1 });
    fireEvent.press(text('product.add'));
    // Pressed again without waiting in between, to catch a guard that takes effect too late.
    fireEvent.press(text('product.add'));
    await settle(300);
    expect(screen.getByTestId('product.add.busy')).toBeOnTheScreen();
    expect(text('product.add')).toBeDisabled();
    // Brings the total wait to 1,500 ms, past the 1,000 ms delay, so the request has finished by
    // now.
    await settle(1200);
    expect(sent(fake, 'POST', '/cart/items')).toHaveLength(1);
    expect(screen.queryByTestId('product.add.busy')).toBeNull();
    expect(text('product.add.label')).toHaveTextContent('افزودن به سبد خرید');
    // The cart query must be marked stale, or the cart would keep showing what it held before the
    // addition.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: shopKeys.cart });
    expect(snack()).toHaveTextContent('کالا به سبد خرید اضافه شد.');
    await press('snack.action');
    expect(screen).toHavePathname('/cart');
  });

  // Shared base for the refusals below; each row adds its own status and, if needed, an error
  // body.
  const add: FaultRule = { method: 'POST', path: '/cart/items', times: 1 };
  it.each<[string, FaultRule | null, string]>([
    [
      'a refusal for want of stock',
      { ...add, status: 422, json: { error: { code: 'INSUFFICIENT_STOCK', message: 'تمام شد.' } } },
      'موجودی این گزینه کافی نیست.',
    ],
    ['another refusal: the server’s message', { ...add, status: 500 }, 'خطای آزمایشی'],
    ['a failure that is no refusal', null, 'انجام عملیات ممکن نشد.'],
  ])('shows %s in red and is ready again', async (_case, rule, message) => {
    const { fake } = await openProduct(TWO_SELLERS);
    // A null rule stands for a failure that never came from the server: the API method itself
    // rejects with a plain error, which must lead to the generic text.
    if (rule !== null) fake.control.fail(rule);
    else jest.spyOn(BuyerApi.prototype, 'addToCart').mockRejectedValueOnce(new TypeError('x'));
    await press('product.add');
    expect(snack()).toHaveTextContent(message, { exact: true });
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    // The button has to come back after a failure, or the buyer could not try again.
    expect(text('product.add')).toBeEnabled();
    expect(screen.queryByTestId('product.add.busy')).toBeNull();
  });

  it('reads "ناموجود" and is disabled for a sold-out product', async () => {
    await openProduct(SOLD_OUT);
    expect(text('product.add.label')).toHaveTextContent('ناموجود');
    expect(text('product.add')).toBeDisabled();
  });

  it('treats variants that fail to load as none', async () => {
    const posts = watchPosts('/cart/items');
    await openProduct(ONE_SELLER, {
      seed: (_product, fake) =>
        fake.control.fail({ method: 'GET', path: '/products/1/variants', status: 500 }),
    });
    expect(screen.queryByText('انتخاب گزینه')).toBeNull();
    await press('product.add');
    // With the variants treated as an empty list no choice is demanded, and the body carries
    // neither a variant nor a vendor.
    expect(posts.bodies()).toEqual([{ product_id: '1', quantity: 1 }]);
  });
});
