/*
 * Checks how a browser's source and filters become a request, and how the filter chip counts them.
 * Request cases go through the real `browserQuery` and `ShopApi` into a recording back end, so
 * they assert the path and query that would be sent, not the intermediate object. Chip cases call
 * the counting functions directly.
 */
import { ShopBrand } from '../models/catalog';
import { ShopApi } from '../ShopApi';
import { ShopFilters } from '../ShopFilters';
import { shopBackend } from '../testing/shopBackend';
import {
  activeFilterCount,
  browserQuery,
  filterChipLabel,
  type BrowserSource,
} from './browserQuery';

/**
 * Cases spread this and set only the fields they are about.
 */
const everything: BrowserSource = { query: null, categoryId: null, categorySlug: null };
/**
 * Its id, 3, is what the brand filter sends, as the text '3'.
 */
const brand = new ShopBrand(3, 'پارس');

/** The query pairs of the one request `filters` make for `source`. */
async function sentFor(source: BrowserSource, filters: ShopFilters, page = 1, limit = 24) {
  // A new back end for each call, so the first request recorded is the one made here.
  const backend = shopBackend();
  await new ShopApi(backend.client).listProducts(browserQuery(source, filters, page, limit));
  const [request] = backend.sent;
  return { path: request.path, query: Object.fromEntries(request.query) };
}

describe('the request of a browser page', () => {
  it.each<[string, ShopFilters, Record<string, string>]>([
    ['the defaults', new ShopFilters(), { sort: 'newest' }],
    ['a server sort', new ShopFilters({ sort: 'popular' }), { sort: 'popular' }],
    ['the rating sort', new ShopFilters({ sort: 'rating' }), { sort: 'rating' }],
    ['a price sort, asked newest', new ShopFilters({ sort: 'price_asc' }), { sort: 'newest' }],
    ['the falling price sort', new ShopFilters({ sort: 'price_desc' }), { sort: 'newest' }],
    [
      'stock and a brand',
      new ShopFilters({ inStock: true, brand }),
      { sort: 'newest', in_stock: 'true', brand_id: '3' },
    ],
    [
      'the device-only filters, never sent',
      new ShopFilters({ onSale: true, minRating: 4, minPrice: 0, maxPrice: 9 }),
      { sort: 'newest' },
    ],
  ])('%s', async (_, filters, expected) => {
    const { path, query } = await sentFor(everything, filters);
    expect(path).toBe('/products');
    // Compares the whole query, so a device-only filter that slipped into the request would fail
    // the case as an extra key.
    expect(query).toEqual({ page: '1', limit: '24', ...expected });
  });

  it('sends the search text and leaves stock off rather than false', async () => {
    // `inStock` is false in the default filters, and the expected query has no `in_stock` key at
    // all.
    const { query } = await sentFor({ ...everything, query: 'گوشی' }, new ShopFilters(), 2, 60);
    expect(query).toEqual({ page: '2', limit: '60', search: 'گوشی', sort: 'newest' });
  });

  it('lists a category by its id when known, else by its slug', async () => {
    // Both id and slug are given, and the id wins: the general path is used with `category_id` 11.
    const byId = await sentFor(
      { ...everything, categoryId: 11, categorySlug: 'mobile' },
      new ShopFilters(),
    );
    expect(byId.path).toBe('/products');
    expect(byId.query.category_id).toBe('11');
    // With no id the slug moves into the path, and no category is left in the query.
    const bySlug = await sentFor({ ...everything, categorySlug: 'mobile' }, new ShopFilters());
    expect(bySlug.path).toBe('/categories/mobile/products');
    expect(bySlug.query.category_id).toBeUndefined();
  });
});

describe('the filter chip', () => {
  // The sort is not a filter, so the first case shows no count. A price range adds 1 whether one
  // bound is set or both, which is why five is the highest count.
  it.each<[string, ShopFilters, string]>([
    ['no filter', new ShopFilters({ sort: 'price_desc' }), 'فیلتر'],
    ['a minimum price of 0', new ShopFilters({ minPrice: 0 }), 'فیلتر (1)'],
    ['both bounds, counted once', new ShopFilters({ minPrice: 1, maxPrice: 2 }), 'فیلتر (1)'],
    [
      'all five',
      new ShopFilters({ inStock: true, onSale: true, minRating: 3, maxPrice: 5, brand }),
      'فیلتر (5)',
    ],
  ])('%s', (_, filters, label) => {
    expect(filterChipLabel(filters)).toBe(label);
  });

  // Unlike a minimum price of 0, which counts because prices are compared with null, a minimum
  // rating of 0 means no rating filter.
  it('counts a rating only above 0', () => {
    expect(activeFilterCount(new ShopFilters({ minRating: 0 }))).toBe(0);
  });
});
