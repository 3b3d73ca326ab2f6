/*
 * Checks that a product's vote count and average rating are either both zero or both positive.
 */
import { seedCatalogue } from './catalogue';

describe('the seeded catalogue', () => {
  it('gives votes only to products with a rating, and a rating only with votes', () => {
    const { products } = seedCatalogue();
    const inconsistent = products
      .filter((product) => product.rating_count > 0 !== product.rating_avg > 0)
      .map((product) => [product.id, product.rating_avg, product.rating_count]);
    expect(inconsistent).toEqual([]);
    // These two checks keep the comparison above from passing merely because one kind of product
    // is absent.
    expect(products.some((product) => product.rating_count === 0)).toBe(true);
    expect(products.some((product) => product.rating_avg > 0)).toBe(true);
  });
});
