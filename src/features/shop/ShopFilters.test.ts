/*
 * Checks the product grid's filter: when it needs work on the device, which products it keeps, how
 * it orders them and how it copies itself. Most cases use small hand-made products whose prices
 * sit on or just beside a bound. One case runs the filter over a page fetched through `ShopApi`
 * from the test back end.
 */
import { ShopBrand, ShopProduct } from './models/catalog';
import { ShopApi } from './ShopApi';
import { ShopFilters } from './ShopFilters';
import { shopQuery } from './shopQuery';
import { shopBackend } from './testing/shopBackend';

/**
 * Built through `fromJson`, so the products are parsed like the back end's. Ids go in as numbers
 * and come out as strings, hence '1' and '2' in the expectations.
 */
const product = (id: number, price: number, salePrice: number | null, rating = 4) =>
  ShopProduct.fromJson({ id, price, sale_price: salePrice, rating_avg: rating });

const brand = new ShopBrand(3, 'پارس');

describe('ShopFilters', () => {
  // The false rows hold only what the back end can do itself. A lowest price of 0 still counts,
  // because a bound is off only when it is null.
  it.each<[string, ShopFilters, boolean]>([
    ['the defaults', new ShopFilters(), false],
    ['a server sort', new ShopFilters({ sort: 'rating' }), false],
    ['in stock and a brand', new ShopFilters({ inStock: true, brand }), false],
    ['a price sort', new ShopFilters({ sort: 'price_asc' }), true],
    ['a falling price sort', new ShopFilters({ sort: 'price_desc' }), true],
    ['discounted only', new ShopFilters({ onSale: true }), true],
    ['a minimum rating', new ShopFilters({ minRating: 4 }), true],
    ['only a highest price', new ShopFilters({ maxPrice: 500000 }), true],
    ['only a lowest price of 0', new ShopFilters({ minPrice: 0 }), true],
  ])('needsClient with %s is %j', (_, filters, expected) => {
    expect(filters.needsClient).toBe(expected);
  });

  it('keeps price bounds inclusive and drops a sale price equal to the price', () => {
    const products = [
      product(1, 100000, null),
      product(2, 250000, 200000),
      product(3, 99999, null),
      product(4, 200001, null),
      product(5, 150000, 150000),
    ];
    // Product 2 passes on its sale price of 200000, exactly the upper bound, though its full price
    // is 250000. Products 3 and 4 each miss a bound by 1.
    const bounded = new ShopFilters({ minPrice: 100000, maxPrice: 200000 }).apply(products);
    expect(bounded.map((p) => p.id)).toEqual(['1', '2', '5']);
    // Product 5 has a sale price of 150000 against a price of 150000, which is no discount.
    const onSale = new ShopFilters({ onSale: true }).apply(products);
    expect(onSale.map((p) => p.id)).toEqual(['2']);
    expect(products).toHaveLength(5);
  });

  it('keeps products rated at least the minimum', () => {
    const products = [product(1, 1, null, 3.9), product(2, 1, null, 4), product(3, 1, null, 5)];
    expect(new ShopFilters({ minRating: 4 }).apply(products).map((p) => p.id)).toEqual(['2', '3']);
  });

  it('orders by the price a card shows, and keeps the given order for other sorts', () => {
    const products = [product(1, 300, null), product(2, 500, 100), product(3, 200, null)];
    const ids = (filters: ShopFilters) => filters.apply(products).map((p) => p.id);
    // The shown prices are 300, 100 and 200, so product 2 comes first although its full price of
    // 500 is the highest.
    expect(ids(new ShopFilters({ sort: 'price_asc' }))).toEqual(['2', '3', '1']);
    expect(ids(new ShopFilters({ sort: 'price_desc' }))).toEqual(['1', '3', '2']);
    expect(ids(new ShopFilters({ sort: 'popular' }))).toEqual(['1', '2', '3']);
  });

  it('filters and sorts on the device what the back end sent in its own order', async () => {
    const shop = new ShopApi(shopBackend().client);
    const page = await shop.listProducts(shopQuery({ limit: 100 }));
    const filters = new ShopFilters({ sort: 'price_asc', onSale: true, maxPrice: 2_000_000 });
    const shown = filters.apply(page.items);
    // These two bounds make sure the filter both kept and dropped something; with an empty result
    // the checks below would pass without proving anything.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.length).toBeLessThan(page.items.length);
    const prices = shown.map((p) => p.effectivePrice);
    // Sorts a copy, because `sort` works in place and would otherwise reorder `prices` before the
    // comparison.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(shown.every((p) => p.hasDiscount && p.effectivePrice <= 2_000_000)).toBe(true);
  });

  it('copies itself: missing arguments keep, null keeps the plain fields and clears the bounds', () => {
    const filters = new ShopFilters({
      sort: 'rating',
      inStock: true,
      minRating: 3,
      minPrice: 1,
      maxPrice: 9,
      brand,
    });
    // Spreading both sides compares the field values alone, not the class instances.
    expect({ ...filters.copyWith() }).toEqual({ ...filters });
    const cleared = filters.copyWith({
      sort: null,
      inStock: null,
      minRating: null,
      minPrice: null,
      maxPrice: null,
      brand: null,
    });
    // `onSale` was never given, so it holds its default of false.
    expect({ ...cleared }).toEqual({
      sort: 'rating',
      inStock: true,
      onSale: false,
      minRating: 3,
      minPrice: null,
      maxPrice: null,
      brand: null,
    });
    // A given bound replaces the old 9 in the copy; the next line checks that the original has
    // kept its own bound after all the copying.
    expect(filters.copyWith({ onSale: true, maxPrice: 5 }).maxPrice).toBe(5);
    expect(filters.minPrice).toBe(1);
  });
});
