import { fieldsClass } from '@/core/util/fieldsClass';
import { defaultSearchFilters } from '@/router/searchModes';

import type { ShopBrand, ShopProduct } from './models/catalog';

/** The server's sorts, and the two price sorts done on the device. */
export type FilterSort = 'newest' | 'popular' | 'rating' | 'price_asc' | 'price_desc';

export interface ShopFiltersFields {
  readonly sort: FilterSort;
  /** Applied by the back end ("in_stock"). */
  readonly inStock: boolean;
  readonly onSale: boolean;
  /** 0 is off. */
  readonly minRating: number;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  /** Applied by the back end ("brand_id"). */
  readonly brand: ShopBrand | null;
}

export interface ShopFiltersChange {
  sort?: FilterSort | null;
  inStock?: boolean | null;
  onSale?: boolean | null;
  minRating?: number | null;
  /** An explicit null clears the bound. */
  minPrice?: number | null;
  maxPrice?: number | null;
  brand?: ShopBrand | null;
}

// A search's start filter is a narrower type of the same fields, so it is the grid's default too.
const DEFAULTS: ShopFiltersFields = defaultSearchFilters;

/**
 * The product-grid filter. The back end sorts by newest, best selling and rating and filters by
 * stock and brand; the rest is done over loaded products by `apply`.
 */
export class ShopFilters extends fieldsClass<ShopFiltersFields>() {
  constructor(fields: Partial<ShopFiltersFields> = {}) {
    super({ ...DEFAULTS, ...fields });
  }

  /**
   * Not given (or null) keeps `sort`, `inStock`, `onSale` and `minRating`; for the price bounds
   * and the brand, only a missing argument keeps the value and null clears it.
   */
  copyWith(change: ShopFiltersChange = {}): ShopFilters {
    return new ShopFilters({
      sort: change.sort ?? this.sort,
      inStock: change.inStock ?? this.inStock,
      onSale: change.onSale ?? this.onSale,
      minRating: change.minRating ?? this.minRating,
      minPrice: change.minPrice === undefined ? this.minPrice : change.minPrice,
      maxPrice: change.maxPrice === undefined ? this.maxPrice : change.maxPrice,
      brand: change.brand === undefined ? this.brand : change.brand,
    });
  }

  /** Some of the filter must be done on the device; stock and brand never need it. */
  get needsClient(): boolean {
    return (
      this.sort === 'price_asc' ||
      this.sort === 'price_desc' ||
      this.onSale ||
      this.minRating > 0 ||
      this.minPrice !== null ||
      this.maxPrice !== null
    );
  }

  /** A new list: the products passing every test switched on, price-sorted when asked. */
  apply(products: readonly ShopProduct[]): ShopProduct[] {
    const { minPrice, maxPrice } = this;
    const kept = products.filter(
      (product) =>
        (!this.onSale || product.effectivePrice < product.price) &&
        (this.minRating <= 0 || product.ratingAvg >= this.minRating) &&
        (minPrice === null || product.effectivePrice >= minPrice) &&
        (maxPrice === null || product.effectivePrice <= maxPrice),
    );
    if (this.sort === 'price_asc') kept.sort((a, b) => a.effectivePrice - b.effectivePrice);
    if (this.sort === 'price_desc') kept.sort((a, b) => b.effectivePrice - a.effectivePrice);
    return kept;
  }
}
