import type { QueryParams } from '@/core/navigation/location';

/** The product filter a search starts from; the same fields as the product grid's filter. */
export interface SearchStartFilters {
  readonly sort: 'newest' | 'popular';
  readonly inStock: boolean;
  readonly onSale: boolean;
  readonly minRating: number;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly brand: null;
}

export interface SearchArgs {
  /** None for a plain search. */
  readonly title: string | null;
  readonly initialQuery: string;
  readonly filters: SearchStartFilters;
}

export const defaultSearchFilters: SearchStartFilters = {
  sort: 'newest',
  inStock: false,
  onSale: false,
  minRating: 0,
  minPrice: null,
  maxPrice: null,
  brand: null,
};

interface SearchMode {
  readonly title: string;
  readonly initialQuery: string;
  readonly filters: Partial<SearchStartFilters>;
}

const searchModes = {
  offers: { title: 'پیشنهاد‌های ویژه', initialQuery: '', filters: { onSale: true } },
  popular: { title: 'پرفروش‌ترین‌ها', initialQuery: '', filters: { sort: 'popular' } },
  gift: { title: 'هدیه‌ها', initialQuery: 'هدیه', filters: {} },
  instock: { title: 'آمادهٔ ارسال', initialQuery: '', filters: { inStock: true } },
} as const satisfies Readonly<Record<string, SearchMode>>;

/** The named starts of the search page, by their "mode" query value. */
export type SearchModeName = keyof typeof searchModes;

/** The search page's start by the "mode" query value, compared exactly. */
export function searchArgs(query: QueryParams): SearchArgs {
  const name = query.mode;
  const known = name !== undefined && Object.prototype.hasOwnProperty.call(searchModes, name);
  const mode: SearchMode | null = known ? searchModes[name as SearchModeName] : null;
  if (mode === null) {
    return { title: null, initialQuery: query.q ?? '', filters: defaultSearchFilters };
  }
  return {
    title: mode.title,
    initialQuery: mode.initialQuery,
    filters: { ...defaultSearchFilters, ...mode.filters },
  };
}
