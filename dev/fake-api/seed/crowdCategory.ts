// Test-only: a category filled with many products, for the long grids of the browser tests and
// the benchmarks. The extra products are copies of a seeded one, each with its own id, slug,
// title and price.
import { findCategory, type FakeProduct } from './catalogue';
import { shopOf } from '../shop/state';
import type { FakeState } from '../state';

/**
 * Adds products to the category `slug` (a leaf of the tree) until it holds `count` of its own,
 * and returns them all in the order they were added.
 */
export function crowdCategory(state: FakeState, slug: string, count: number): FakeProduct[] {
  const shop = shopOf(state);
  const category = findCategory(shop.categories, slug);
  if (category === undefined) throw new Error(`no category "${slug}"`);
  const own = () => state.products.filter((product) => product.category_id === category.id);
  const base = own()[0] ?? state.products[0];
  let nextId = Math.max(...state.products.map((product) => product.id)) + 1;
  for (let n = own().length + 1; n <= count; n += 1) {
    const id = nextId++;
    state.products.push({
      ...base,
      id,
      title: `${base.title} مدل ${n}`,
      slug: `${base.slug}-model-${n}`,
      price: base.price + n * 1000,
      sale_price: n % 3 === 0 ? base.price + n * 1000 - 5000 : null,
      image_url: `/uploads/products/${id}.webp`,
      category_id: category.id,
      category_name: category.name,
      variants: [],
      created_at: new Date(Date.parse(base.created_at) - n * 60_000).toISOString(),
    });
  }
  return own();
}
