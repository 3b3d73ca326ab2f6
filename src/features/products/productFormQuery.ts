// What the edit form loads before it shows: the product, then the categories, then the brands.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { autoDisposed } from '@/core/query/queryLifetimes';

import type { Category } from './models/Category';
import type { ProductBrand } from './models/ProductBrand';
import type { ProductDetail } from './models/ProductDetail';
import { brandsProvider, categoriesProvider, productKeys } from './productQueries';
import { productsApiProvider } from './ProductsApi';

export interface ProductFormLoad {
  readonly detail: ProductDetail;
  readonly categories: readonly Category[];
  readonly brands: readonly ProductBrand[];
}

/** The product is found by its slug, which only the opening page hands over. */
export class MissingSlugError extends Error {
  constructor() {
    super('The product form was opened without the product slug');
  }
}

/**
 * Scoped to the identity, kept while the form shows. The category and brand lists come from
 * their kept queries, which keep no failure: a retry asks again.
 */
export function productFormQuery(
  client: QueryClient,
  identity: string,
  productId: string,
  slug: string | null,
) {
  return queryOptions<ProductFormLoad>({
    queryKey: productKeys.form(identity, productId, slug ?? ''),
    queryFn: async () => {
      // A reload of the web page loses the slug: nothing to ask for.
      if (slug === null || slug === '') throw new MissingSlugError();
      const detail = await productsApiProvider.read().detail(slug);
      const categories = await client.fetchQuery(categoriesProvider);
      const brands = await client.fetchQuery(brandsProvider);
      return { detail, categories, brands };
    },
    ...autoDisposed,
  });
}
