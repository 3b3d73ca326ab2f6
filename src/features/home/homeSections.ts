// What the home page shows for its data: the sections in order, the products of the collection
// rails, the columns of the ranking and the fresh grid. Views draw these; they decide nothing.
import type { GlyphIn, GlyphName } from '@/core/ui/widgets/AppIcon';
import type { ShopCategory, ShopHomeData, ShopProduct } from '@/features/shop/data';
import { locations } from '@/router/locations';

export const RAIL_CAP = 10;
export const RANKED_CAP = 9;
export const RANKED_PER_COLUMN = 3;
export const FRESH_CAP = 12;
export const FRESH_COLUMNS = 2;

export interface CollectionRailSpec {
  readonly key: 'homeGoods' | 'digitalGoods';
  readonly title: string;
  readonly subtitle: string;
  /** A product belongs to the rail when its category name or title holds any of these. */
  readonly keywords: readonly string[];
  /** The see-all opens the first category whose name holds this word. */
  readonly categoryWord: string;
  readonly tint: string;
  readonly icon: GlyphIn<'fill'>;
}

export const homeGoodsRail: CollectionRailSpec = {
  key: 'homeGoods',
  title: 'خانه‌ای به سلیقهٔ تو',
  subtitle: 'از آشپزخانه تا گوشه‌های دنج خانه',
  keywords: ['ماگ', 'ظروف', 'آشپزخانه', 'قابلمه', 'دیس', 'کاسه', 'قهوه ساز'],
  categoryWord: 'خانه',
  tint: '#F3F8F5',
  icon: 'cooking-pot',
};

export const digitalGoodsRail: CollectionRailSpec = {
  key: 'digitalGoods',
  title: 'دیجیتال و هوشمند',
  subtitle: 'انتخاب‌های کاربردی برای هر روز',
  keywords: ['گوشی', 'موبایل', 'اپل', 'پرینتر', 'ساعت', 'کاور', 'لنز'],
  categoryWord: 'دیجیتال',
  tint: '#EEEDF8',
  icon: 'device-mobile',
};

/**
 * The first ten products, in order, whose category name, a space and title hold any keyword as
 * a plain substring (no case folding or normalisation).
 */
export function findProducts(
  products: readonly ShopProduct[],
  keywords: readonly string[],
): ShopProduct[] {
  const found: ShopProduct[] = [];
  for (const product of products) {
    const searchText = `${product.categoryName ?? ''} ${product.title}`;
    if (keywords.some((keyword) => searchText.includes(keyword))) {
      found.push(product);
      if (found.length === RAIL_CAP) break;
    }
  }
  return found;
}

/** The first category whose name holds `word`, or none. */
export function findCategory(
  categories: readonly ShopCategory[],
  word: string,
): ShopCategory | null {
  return categories.find((category) => category.name.includes(word)) ?? null;
}

/** The product list of the first category whose name holds `word`, else the categories tab. */
export function categoryRoute(categories: readonly ShopCategory[], word: string): string {
  const category = findCategory(categories, word);
  return category === null ? locations.categories : locations.category(category.slug);
}

/** The strip's icon for a category without a picture: the first row whose words the name holds. */
const categoryIconRows: readonly (readonly [words: readonly string[], icon: GlyphName])[] = [
  [['دیجیتال', 'موبایل'], 'device-mobile'],
  [['خانه', 'آشپزخانه'], 'cooking-pot'],
  [['آرایشی', 'بهداشتی'], 'sparkle'],
  [['مد', 'پوشاک'], 't-shirt'],
  [['کودک'], 'baby'],
  [['ورزش'], 'barbell'],
];
const OTHER_CATEGORY_ICON: GlyphName = 'squares-four';

export function categoryIcon(name: string): GlyphName {
  const row = categoryIconRows.find(([words]) => words.some((word) => name.includes(word)));
  return row?.[1] ?? OTHER_CATEGORY_ICON;
}

export interface RankedEntry {
  readonly product: ShopProduct;
  /** From 1. */
  readonly rank: number;
}

/** The first nine best sellers in columns of three, ranks running down each column. */
export function rankedColumns(products: readonly ShopProduct[]): RankedEntry[][] {
  const taken = products.slice(0, RANKED_CAP);
  const columns: RankedEntry[][] = [];
  for (let start = 0; start < taken.length; start += RANKED_PER_COLUMN) {
    columns.push(
      taken
        .slice(start, start + RANKED_PER_COLUMN)
        .map((product, offset) => ({ product, rank: start + offset + 1 })),
    );
  }
  return columns;
}

/** One row of the fresh grid: its first cell's index in the grid and its one or two products. */
export interface FreshRow {
  readonly firstIndex: number;
  readonly products: readonly ShopProduct[];
}

export function freshRows(products: readonly ShopProduct[]): FreshRow[] {
  const shown = products.slice(0, FRESH_CAP);
  const rows: FreshRow[] = [];
  for (let start = 0; start < shown.length; start += FRESH_COLUMNS) {
    rows.push({ firstIndex: start, products: shown.slice(start, start + FRESH_COLUMNS) });
  }
  return rows;
}

/** Second-column cells of the grid enter a little later. */
export function freshCellDelay(index: number): number {
  return index % FRESH_COLUMNS === 1 ? 90 : 0;
}

export type HomeSection =
  | { readonly kind: 'header' }
  | { readonly kind: 'stories' }
  | { readonly kind: 'hero' }
  | { readonly kind: 'shortcuts' }
  | { readonly kind: 'trust' }
  | { readonly kind: 'discovery' }
  | { readonly kind: 'categories'; readonly categories: readonly ShopCategory[] }
  | { readonly kind: 'offers'; readonly products: readonly ShopProduct[] }
  | { readonly kind: 'localAndOccasions' }
  | { readonly kind: 'promo'; readonly categories: readonly ShopCategory[] }
  | {
      readonly kind: 'collection';
      readonly rail: CollectionRailSpec;
      readonly products: readonly ShopProduct[];
      readonly route: string;
    }
  | { readonly kind: 'ranked'; readonly products: readonly ShopProduct[] }
  | { readonly kind: 'quickBanners' }
  | { readonly kind: 'freshHeading' }
  | { readonly kind: 'freshRow'; readonly row: FreshRow };

export type HomeSectionKind = HomeSection['kind'];

/** Milliseconds before a section's entrance; none for those without one. */
const entranceDelays: Readonly<Record<HomeSectionKind, number | null>> = {
  header: 0,
  stories: null,
  hero: 80,
  shortcuts: 110,
  trust: 150,
  discovery: 170,
  categories: 190,
  offers: 0,
  localAndOccasions: null,
  promo: 0,
  collection: 0,
  ranked: 0,
  quickBanners: 0,
  freshHeading: null,
  // Each cell of a row has its own entrance.
  freshRow: null,
};

export function entranceDelay(section: HomeSection): number | null {
  return entranceDelays[section.kind];
}

function collection(data: ShopHomeData, rail: CollectionRailSpec): HomeSection[] {
  const products = findProducts(data.allProducts, rail.keywords);
  if (products.length === 0) return [];
  return [
    {
      kind: 'collection',
      rail,
      products,
      route: categoryRoute(data.categories, rail.categoryWord),
    },
  ];
}

/**
 * The page's sections top to bottom. The offer band needs an offer; the collection rails and
 * the ranking are left out without products; the rest always show, the category strip and the
 * fresh heading also without data.
 */
export function homeSections(data: ShopHomeData): HomeSection[] {
  return [
    { kind: 'header' },
    { kind: 'stories' },
    { kind: 'hero' },
    { kind: 'shortcuts' },
    { kind: 'trust' },
    { kind: 'discovery' },
    { kind: 'categories', categories: data.categories },
    ...(data.specialOffers.length > 0
      ? [{ kind: 'offers', products: data.specialOffers } as const]
      : []),
    { kind: 'localAndOccasions' },
    { kind: 'promo', categories: data.categories },
    ...collection(data, homeGoodsRail),
    ...(data.bestSellers.length > 0
      ? [{ kind: 'ranked', products: data.bestSellers } as const]
      : []),
    ...collection(data, digitalGoodsRail),
    { kind: 'quickBanners' },
    { kind: 'freshHeading' },
    ...freshRows(data.allProducts).map((row) => ({ kind: 'freshRow', row }) as const),
  ];
}

/** A stable list key for a section. */
export function sectionKey(section: HomeSection): string {
  switch (section.kind) {
    case 'collection':
      return `collection.${section.rail.key}`;
    case 'freshRow':
      return `freshRow.${section.row.firstIndex}`;
    default:
      return section.kind;
  }
}
