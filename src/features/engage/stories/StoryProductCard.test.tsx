/*
 * Renders the card alone against the fake backend and checks what it shows before and after its
 * product query ends. The three cases are a discounted product, one at full price and one that
 * fails to load. Each test renders through `showCard`, then calls `settle` before it looks at
 * loaded content.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { apiClientProvider } from '@/core/auth/providers';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { formatToman } from '@/core/util/numberFormat';
import { settle } from '@/router/testing/settle';

import { StoryProduct } from './ShopStory';
import { StoryProductCard } from './StoryProductCard';
import { HEADPHONES_SLUG, PHONE_SLUG } from './testing/storyFixtures';

beforeEach(() => jest.useFakeTimers());
// The override is shared by the whole module, so it is taken back after each test.
afterEach(() => {
  apiClientProvider.reset();
  jest.useRealTimers();
});

/**
 * Returns the backend so a test can compare the card with the product data it was served. Each
 * call makes a new query client, so no product is cached and the card starts out loading.
 */
function showCard(product: StoryProduct): ReturnType<typeof clientOnFakeBackend> {
  const backend = clientOnFakeBackend();
  apiClientProvider.override(backend.client);
  render(
    <QueryClientProvider client={createQueryClient()}>
      <StoryProductCard product={product} onPress={jest.fn()} testID="card" />
    </QueryClientProvider>,
  );
  return backend;
}

it('shows a thin bar while the product loads, then its discount and live price', async () => {
  const { api } = showCard(new StoryProduct('', PHONE_SLUG, null));
  // Must come before `settle`, while the query is still pending.
  expect(screen.getByTestId('card.loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('card.price')).toBeNull();

  await settle();
  expect(screen.getByTestId('card.price')).toBeOnTheScreen();
  const phone = api.state.products.find((product) => product.slug === PHONE_SLUG);
  expect(screen.queryByTestId('card.loading')).toBeNull();
  // Without a title of its own, the card takes the loaded product's.
  expect(screen.getByTestId('card.title')).toHaveTextContent(phone?.title ?? '-');
  // The sign comes first, followed by nothing but digits.
  expect(screen.getByTestId('card.badge')).toHaveTextContent(/^٪\d+$/);
  expect(screen.getByTestId('card.price')).toHaveTextContent(
    new RegExp(formatToman(phone?.sale_price ?? 0)),
  );
});

it('shows no badge for a product at its full price', async () => {
  showCard(new StoryProduct('هدفون', HEADPHONES_SLUG, null));
  await settle();
  expect(screen.getByTestId('card.price')).toBeOnTheScreen();
  expect(screen.queryByTestId('card.badge')).toBeNull();
  expect(screen.getByTestId('card.title')).toHaveTextContent('هدفون');
});

it('keeps its own title when the product fails to load, and shows no price', async () => {
  // No product has this slug, so the query ends in an error.
  showCard(new StoryProduct('کالای رفته', 'no-such-product', null));
  await settle();
  // The bar goes after a failure too, because a failed query is no longer pending.
  expect(screen.queryByTestId('card.loading')).toBeNull();
  expect(screen.getByTestId('card.title')).toHaveTextContent('کالای رفته');
  expect(screen.queryByTestId('card.price')).toBeNull();
  expect(screen.queryByTestId('card.badge')).toBeNull();
});
