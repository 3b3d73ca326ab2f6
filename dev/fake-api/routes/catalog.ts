// The paged product lists: "/products" (search, ids, category, brand, stock, sort) and a
// category's own "/categories/:slug/products".
import { fail, paged } from '../envelope';
import type { RouteContext, Router } from '../router';
import { categoryAndBelow, findCategory, type FakeProduct } from '../seed/catalogue';
import { inStock, productRow } from '../shop/json';
import { shopOf, type FakeShop } from '../shop/state';
import type { FakeState } from '../state';

/**
 * Comparators by the query's "sort" value. A negative result puts the first product earlier, so b
 * before a in the subtraction means largest first.
 */
const SORTS: Record<string, (a: FakeProduct, b: FakeProduct) => number> = {
  // Products created at the same moment fall back to the higher id, which keeps page boundaries
  // steady.
  newest: (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  popular: (a, b) => b.sold_count - a.sold_count || a.id - b.id,
  rating: (a, b) => b.rating_avg - a.rating_avg || b.rating_count - a.rating_count,
};

/** One page of the products that pass the query's filters, sorted as it asks. */
export function productPage(shop: FakeShop, url: URL, within?: Set<number>): Response {
  const query = url.searchParams;
  const search = query.get('search')?.trim() ?? '';
  const ids = query.get('ids');
  // "3, 5" becomes the set of "3" and "5", matched against ids as text; null means no id filter.
  const wanted = ids === null ? null : new Set(ids.split(',').map((id) => id.trim()));
  const categoryId = query.get('category_id');
  // A category in the query replaces the set passed by the caller and does not narrow it further.
  const category =
    categoryId === null ? within : categoryAndBelow(shop.categories, Number(categoryId));
  const brandId = query.get('brand_id');
  const onlyInStock = query.get('in_stock') === 'true';

  const found = shop.products.filter(
    (product) =>
      (search === '' || product.title.includes(search) || product.brand_name.includes(search)) &&
      (wanted === null || wanted.has(String(product.id))) &&
      (category === undefined || category.has(product.category_id)) &&
      (brandId === null || String(product.brand_id) === brandId) &&
      (!onlyInStock || inStock(product)),
  );
  // Without a sort value there is no comparator, and the products stay in catalogue order.
  const sort = SORTS[query.get('sort') ?? ''];
  const sorted = sort === undefined ? found : [...found].sort(sort);
  // Filtering and sorting cover the whole list before paging, so a page is a slice of the final
  // order.
  return paged(sorted.map(productRow), url);
}

export function registerCatalogRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/products', ({ url }: RouteContext) => productPage(shopOf(state), url));

  router.on('GET', '/categories/:slug/products', ({ url, params }: RouteContext) => {
    const shop = shopOf(state);
    const category = findCategory(shop.categories, params.slug);
    if (category === undefined) return fail(404, 'NOT_FOUND', 'دسته‌بندی یافت نشد.');
    // Includes the categories below this one, so a parent also lists its children's products.
    return productPage(shop, url, categoryAndBelow(shop.categories, category.id));
  });
}
