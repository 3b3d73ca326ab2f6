// The product area's queries. The category tree and the brands are the catalogue's, the same
// for everyone, and loaded once a run; a product's tiers and variants are the store's, kept
// while a page shows them and scoped to the signed-in identity.
import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, keptForLife } from '@/core/query/queryLifetimes';

import type { Category } from './models/Category';
import type { ProductBrand } from './models/ProductBrand';
import type { TierDiscount } from './models/TierDiscount';
import type { Variant } from './models/Variant';
import { productsApiProvider } from './ProductsApi';

export const productKeys = {
  categories: ['products', 'categories'] as const,
  brands: ['products', 'brands'] as const,
  tiers: (identity: string, productId: string) =>
    ['products', 'tiers', identity, productId] as const,
  variants: (identity: string, productId: string) =>
    ['products', 'variants', identity, productId] as const,
  form: (identity: string, productId: string, slug: string) =>
    ['products', 'form', identity, productId, slug] as const,
};

export const categoriesProvider = queryOptions<Category[]>({
  queryKey: productKeys.categories,
  queryFn: () => productsApiProvider.read().categories(),
  ...keptForLife,
});

export const brandsProvider = queryOptions<ProductBrand[]>({
  queryKey: productKeys.brands,
  queryFn: () => productsApiProvider.read().brands(),
  ...keptForLife,
});

/** `identity` is `useIdentityScope()`: another account never sees this one's tiers. */
export function tiersProvider(identity: string, productId: string) {
  return queryOptions<TierDiscount[]>({
    queryKey: productKeys.tiers(identity, productId),
    queryFn: () => productsApiProvider.read().tiers(productId),
    ...autoDisposed,
  });
}

export function variantsProvider(identity: string, productId: string) {
  return queryOptions<Variant[]>({
    queryKey: productKeys.variants(identity, productId),
    queryFn: () => productsApiProvider.read().variants(productId),
    ...autoDisposed,
  });
}
