/** The sorts the back end applies. */
export type ServerSort = 'newest' | 'popular' | 'rating';

/**
 * One product-list request. A plain value: two queries with equal fields are equal, also as
 * parts of a query key.
 */
export interface ShopQuery {
  readonly search: string | null;
  /** Lists the category's own products path when `categoryId` is none. */
  readonly categorySlug: string | null;
  readonly categoryId: number | null;
  readonly inStock: boolean | null;
  readonly brandId: number | null;
  /** From 1. */
  readonly page: number;
  readonly limit: number;
  readonly sort: ServerSort;
}

/** A query with the given fields; none for the rest, page 1 of 20 newest. */
export function shopQuery(fields: Partial<ShopQuery> = {}): ShopQuery {
  return {
    search: null,
    categorySlug: null,
    categoryId: null,
    inStock: null,
    brandId: null,
    page: 1,
    limit: 20,
    sort: 'newest',
    ...fields,
  };
}
