import type { FilterSort, ShopFilters } from '../ShopFilters';
import type { ServerSort, ShopQuery } from '../shopQuery';

/** Products per page while the back end sorts and pages. */
export const SERVER_PAGE_SIZE = 24;
/** Page size and page count loaded at once when the device filters. */
export const CLIENT_PAGE_SIZE = 60;
export const CLIENT_PAGE_LIMIT = 5;

/** What a product browser lists: a search text, a category, or everything. */
export interface BrowserSource {
  readonly query: string | null;
  readonly categoryId: number | null;
  readonly categorySlug: string | null;
}

export interface SortOption {
  readonly key: FilterSort;
  readonly label: string;
}

/** In the order the sort sheet lists them. */
export const sortOptions: readonly SortOption[] = [
  { key: 'newest', label: 'جدید‌ترین' },
  { key: 'popular', label: 'پرفروش‌ترین' },
  { key: 'rating', label: 'بیشترین امتیاز' },
  { key: 'price_asc', label: 'ارزان‌ترین' },
  { key: 'price_desc', label: 'گران‌ترین' },
];

export function sortLabel(key: FilterSort): string {
  return sortOptions.find((option) => option.key === key)?.label ?? sortOptions[0].label;
}

/** Price sorts are done on the device over products asked for newest first. */
function serverSort(sort: FilterSort): ServerSort {
  return sort === 'popular' || sort === 'rating' ? sort : 'newest';
}

/**
 * One page of the list. Only stock and brand go to the back end; sale, rating and price bounds
 * act on the device, and stock is left out rather than sent as false.
 */
export function browserQuery(
  source: BrowserSource,
  filters: ShopFilters,
  page: number,
  limit: number,
): ShopQuery {
  return {
    search: source.query,
    categorySlug: source.categorySlug,
    categoryId: source.categoryId,
    inStock: filters.inStock ? true : null,
    brandId: filters.brand?.id ?? null,
    page,
    limit,
    sort: serverSort(filters.sort),
  };
}

/** One each for stock, sale, a rating, a price range (either bound or both) and a brand. */
export function activeFilterCount(filters: ShopFilters): number {
  return [
    filters.inStock,
    filters.onSale,
    filters.minRating > 0,
    filters.minPrice !== null || filters.maxPrice !== null,
    filters.brand !== null,
  ].filter(Boolean).length;
}

export function filterChipLabel(filters: ShopFilters): string {
  const count = activeFilterCount(filters);
  return count === 0 ? 'فیلتر' : `فیلتر (${count})`;
}
