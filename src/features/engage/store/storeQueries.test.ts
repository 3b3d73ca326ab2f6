/*
 * Checks the store page's parsing, request paths and paging against the fake backend. Each test
 * gets a fresh backend behind the app's client provider, and the queries read that provider only
 * when they run. The backend's request log shows which paths were really sent.
 */
import { QueryClient } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/auth/providers';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';

import { PublicStore } from './PublicStore';
import { publicStoreProvider, storeProducts, storeStoriesProvider } from './storeQueries';

let fake: ReturnType<typeof clientOnFakeBackend>;

beforeEach(() => {
  fake = clientOnFakeBackend();
  apiClientProvider.override(fake.client);
});
afterEach(() => apiClientProvider.reset());

const paths = () => fake.api.state.log.map((entry) => entry.path);

describe('the store page data', () => {
  it('reads the store leniently: no logo gives no address, a missing figure 0', () => {
    const store = PublicStore.fromJson({ store_name: 'آوا', rating: '4.5' });
    expect([store.name, store.logo, store.description, store.rating, store.totalSales]).toEqual([
      'آوا',
      null,
      '',
      4.5,
      0,
    ]);
  });

  it('puts a slug into every path as one segment', async () => {
    const queries = new QueryClient();
    const slug = 'a/b?c';
    // Only the path counts here, so a failure is swallowed. The stories query needs no catch: it
    // turns its own failures into an empty list.
    await queries.fetchQuery(publicStoreProvider(slug)).catch(() => undefined);
    await queries.fetchQuery(storeStoriesProvider(slug));
    await storeProducts(slug, 2).catch(() => undefined);
    expect(paths()).toEqual([
      '/vendors/a%2Fb%3Fc',
      '/vendors/a%2Fb%3Fc/stories',
      '/vendors/a%2Fb%3Fc/products',
    ]);
  });

  it('gives the empty story list for any failure, and pages the products from the meta', async () => {
    fake.api.control.fail({ path: '/vendors/ava-store/stories', status: 500 });
    const queries = new QueryClient();
    await expect(queries.fetchQuery(storeStoriesProvider('ava-store'))).resolves.toEqual([]);
    const page = await storeProducts('ava-store', 5);
    // 100 products at 24 a page fill four pages with 96, so page 5 holds the last 4.
    expect([page.items.length, page.page, page.totalPages, page.total]).toEqual([4, 5, 5, 100]);
  });
});
