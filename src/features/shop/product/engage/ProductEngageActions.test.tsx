/*
 * Drives the engagement block of an opened product page and checks where its entries lead: the
 * route with its parameters for the gift and the store, a call on the chat API for the chat.
 * Expected ids come from the product record that openProduct returns, not from literals. The last
 * two tests change the fake data through seed and check which entries are left out.
 */
import '@/router/testing/appMocks';

import { screen } from 'expo-router/testing-library';

import { giftsOf } from '../../../../../dev/fake-api/routes/gifts';
import { ChatApi } from '@/features/engage/data';
import { engageApiProvider, giftApiProvider } from '@/features/engage/testing/engageProviders';
import { settle } from '@/router/testing/settle';

import { press } from '../../testing/shopSteps';
import { openProduct } from '../testing/productSteps';

// In stock at its regular price, without variants; 6 is sold out.
const AT_PRICE = 8;
const SOLD_OUT = 6;

beforeEach(() => {
  engageApiProvider.reset();
  giftApiProvider.reset();
});
// The chat test spies on ChatApi.prototype, which every instance shares, so the spy has to come
// off before the next test.
afterEach(() => jest.restoreAllMocks());

describe('the engagement block on the product page', () => {
  it('sends the product as a gift from its seller', async () => {
    const { product } = await openProduct(AT_PRICE);
    // The card's title and line are two separate texts; matched on the whole card they run
    // together with no space between them.
    expect(screen.getByTestId('product.engage.gift')).toHaveTextContent(
      'ارسال به عنوان هدیهلینک بفرستید؛ گیرنده مدل و آدرس را خودش انتخاب می‌کند.',
    );
    await press('product.engage.gift');
    expect(screen).toHavePathnameWithParams(
      `/gifts/new?product=${product.id}&vendor=${product.seller.id}`,
    );
  });

  it('sends the gift from the seller whose offer the buyer chose', async () => {
    const { product } = await openProduct(AT_PRICE);
    // The second offer is pressed so that the expected vendor comes from a choice on the page and
    // not from product.seller.
    const other = product.offers[1];
    await press(`product.offer.${other.id}`);
    await press('product.engage.gift');
    expect(screen).toHavePathnameWithParams(
      `/gifts/new?product=${product.id}&vendor=${other.vendor_id}`,
    );
  });

  it('opens the store page by the seller’s slug', async () => {
    const { product } = await openProduct(AT_PRICE);
    await press('product.engage.store');
    expect(screen).toHavePathname(`/stores/${product.seller.slug}`);
  });

  it('starts the chat about the product with its seller', async () => {
    const target = jest.spyOn(ChatApi.prototype, 'target');
    const { product } = await openProduct(AT_PRICE, { signedIn: true });
    await press('product.engage.chat');
    // The argument match is strict about types: the page passes the product id as a string, so the
    // record's id goes through String first.
    expect(target).toHaveBeenCalledWith(String(product.id), product.seller.id);
  });

  it('hides the gift card while gifting is off', async () => {
    await openProduct(AT_PRICE, {
      seed: (_, fake) => (giftsOf(fake.state).config.gifting_enabled = false),
    });
    expect(screen.getByTestId('product.engage.chat')).toBeOnTheScreen();
    expect(screen.queryByTestId('product.engage.gift')).toBeNull();
  });

  it('a sold-out product without a store slug: the restock alert and the chat alone', async () => {
    await openProduct(SOLD_OUT, {
      // The seller is replaced by a copy with an empty slug, so the original seller object stays
      // unchanged for anything else that refers to it.
      seed: (product) => (product.seller = { ...product.seller, slug: '' }),
    });
    await settle(200);
    expect(screen.getByTestId('product.alert.label')).toHaveTextContent('موجود شد خبرم کن');
    expect(screen.getByTestId('product.engage.chat')).toBeOnTheScreen();
    expect(screen.queryByTestId('product.engage.store')).toBeNull();
    expect(screen.queryByTestId('product.engage.gift')).toBeNull();
  });
});
