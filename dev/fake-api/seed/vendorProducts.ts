// The seeded store's listings and own products: every listing state, with and without a sale
// price and a picture, and own products in every approval status.
import type { FakeProduct } from './catalogue';

/** The seeded store whose members see listings; the others start empty. */
export const SEEDED_STORE = 'پوشاک آفتاب';
export const SEEDED_LISTING_COUNT = 47;

export interface FakeListing {
  id: string;
  product_id: string;
  product_title: string;
  price: number;
  sale_price: number | null;
  stock_quantity: number;
  is_active: boolean;
  status: string;
  product_image_url: string | null;
  installment_enabled: boolean;
}

export interface FakeOwnProduct {
  id: string;
  title: string;
  slug: string;
  status: string;
  image_url: string | null;
  price: number;
  category_name: string | null;
  /** What the product form edits; not part of a list row. */
  category_id: number | null;
  brand_id: number | null;
}

/** Stocks that show every chip: none, low, plenty and a grouped figure. */
const STOCKS = [12, 4, 0, 1200, 5, 1, 37, 0, 9, 250];

/** Mostly live offers, with every other state spread through the pages. */
function statusAt(index: number): { status: string; is_active: boolean } {
  if (index === 10) return { status: 'draft', is_active: true };
  if (index === 25) return { status: 'archived', is_active: false };
  switch (index % 9) {
    case 3:
      return { status: 'approved', is_active: false };
    case 5:
      return { status: 'pending', is_active: true };
    case 7:
      return { status: 'rejected', is_active: true };
    default:
      return { status: 'approved', is_active: true };
  }
}

/** The sale a third of the offers carry: 15 % off, rounded down to a thousand. */
function saleOf(price: number): number {
  return Math.floor((price * 0.85) / 1000) * 1000;
}

/**
 * The fake draws each stored picture on demand, in the process that also drives the browser in
 * e2e runs; the listings share the first eight products' pictures so a scroll through every page
 * draws no new ones.
 */
function pictureOf(catalogue: readonly FakeProduct[], index: number): string {
  return catalogue[index % 8].image_url;
}

export function seedListings(catalogue: readonly FakeProduct[]): FakeListing[] {
  return catalogue.slice(0, SEEDED_LISTING_COUNT).map((product, index) => ({
    id: String(101 + index),
    product_id: String(product.id),
    product_title: product.title,
    price: product.price,
    sale_price: index % 3 === 0 ? saleOf(product.price) : null,
    stock_quantity: STOCKS[index % STOCKS.length],
    ...statusAt(index),
    product_image_url: index % 8 === 6 ? null : pictureOf(catalogue, index),
    installment_enabled: index % 4 !== 2,
  }));
}

// Categories "پوشاک" (31) and "کیف و کفش" (32); brands "گل‌سر" (4) and "نسیم" (5).
const OWN_PRODUCTS: [
  title: string,
  status: string,
  category: number | null,
  brand: number | null,
][] = [
  ['شال نخی دست‌باف آفتاب', 'pending', 31, 4],
  ['پیراهن کتان تابستانی', 'approved', 31, 5],
  ['کیف دوشی چرم طبیعی', 'rejected', 32, null],
  ['روسری ابریشمی طرح‌دار', 'draft', null, null],
  ['دستکش بافتنی زمستانی', 'archived', 31, 4],
  ['جوراب نخی بسته ۶ عددی', 'pending', 31, null],
];

export function seedOwnProducts(
  catalogue: readonly FakeProduct[],
  categoryName: (id: number | null) => string | null,
): FakeOwnProduct[] {
  return OWN_PRODUCTS.map(([title, status, category, brand], index) => ({
    id: String(9001 + index),
    title,
    slug: `aftab-own-${index + 1}`,
    status,
    image_url: index === 3 ? null : catalogue[32 + (index % 4)].image_url,
    price: 350_000 + index * 85_000,
    category_name: categoryName(category),
    category_id: category,
    brand_id: brand,
  }));
}
