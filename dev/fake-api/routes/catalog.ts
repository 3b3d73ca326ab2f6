// A small Persian catalogue behind the paged "/products" list.
import { paged, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';

export interface FakeProduct extends JsonObject {
  id: number;
  title: string;
  slug: string;
  price: number;
  sale_price: number | null;
  image_url: string;
  brand_name: string;
  category_name: string;
  vendor_name: string;
  rating_avg: number;
  rating_count: number;
  in_stock: boolean;
  discount_percent: number;
}

type Seed = [
  title: string,
  slug: string,
  price: number,
  salePrice: number | null,
  brand: string,
  category: string,
  vendor: string,
  inStock: boolean,
];

const SEED: readonly Seed[] = [
  [
    'گوشی موبایل سامان مدل نو ۱۲۸ گیگابایت',
    'گوشی-سامان-نو-128',
    18_900_000,
    17_450_000,
    'سامان',
    'موبایل',
    'فروشگاه آوا',
    true,
  ],
  [
    'هدفون بی‌سیم آوا صدا',
    'هدفون-بیسیم-آوا-صدا',
    2_350_000,
    null,
    'آوا',
    'لوازم جانبی',
    'فروشگاه آوا',
    true,
  ],
  [
    'کتری برقی استیل پارس',
    'کتری-برقی-پارس',
    1_890_000,
    1_590_000,
    'پارس',
    'لوازم آشپزخانه',
    'خانه نو',
    true,
  ],
  [
    'ماگ سرامیکی دست‌ساز فیروزه‌ای',
    'ماگ-سرامیکی-فیروزه',
    320_000,
    null,
    'گل‌سر',
    'لوازم آشپزخانه',
    'کارگاه گل‌سر',
    true,
  ],
  [
    'کرم مرطوب‌کننده گل سرخ',
    'کرم-مرطوب-کننده-گل-سرخ',
    410_000,
    369_000,
    'نسیم',
    'آرایشی و بهداشتی',
    'نسیم بهار',
    true,
  ],
  [
    'کوله‌پشتی لپ‌تاپ ضدآب',
    'کوله-لپ-تاپ-ضدآب',
    1_250_000,
    null,
    'رهنورد',
    'کیف و کوله',
    'رهنورد',
    false,
  ],
  [
    'ساعت هوشمند تندرست',
    'ساعت-هوشمند-تندرست',
    4_700_000,
    4_230_000,
    'تندرست',
    'لوازم جانبی',
    'فروشگاه آوا',
    true,
  ],
  [
    'دفتر یادداشت جلد چرمی',
    'دفتر-جلد-چرمی',
    185_000,
    null,
    'برگ',
    'لوازم تحریر',
    'نوشت‌افزار برگ',
    true,
  ],
  [
    'چای سیاه ممتاز لاهیجان ۵۰۰ گرمی',
    'چای-سیاه-لاهیجان-500',
    290_000,
    265_000,
    'لاهیجان',
    'خواروبار',
    'بازارچه شمال',
    true,
  ],
  [
    'زعفران سرگل یک مثقالی',
    'زعفران-سرگل-یک-مثقال',
    980_000,
    null,
    'قائنات',
    'خواروبار',
    'بازارچه شمال',
    true,
  ],
  [
    'قابلمه چدنی ۲۴ سانتی',
    'قابلمه-چدنی-24',
    3_150_000,
    2_890_000,
    'پارس',
    'لوازم آشپزخانه',
    'خانه نو',
    true,
  ],
  [
    'شارژر همراه ۲۰ هزار میلی‌آمپر',
    'شارژر-همراه-20000',
    1_120_000,
    null,
    'آوا',
    'لوازم جانبی',
    'فروشگاه آوا',
    false,
  ],
];

export function seedProducts(): FakeProduct[] {
  return SEED.map(([title, slug, price, salePrice, brand, category, vendor, inStock], index) => ({
    id: index + 1,
    title,
    slug,
    price,
    sale_price: salePrice,
    image_url: `/uploads/products/${index + 1}.webp`,
    brand_name: brand,
    category_name: category,
    vendor_name: vendor,
    rating_avg: [4.5, 4, 3.8, 5, 4.2][index % 5],
    rating_count: 3 + ((index * 7) % 40),
    in_stock: inStock,
    discount_percent: salePrice === null ? 0 : Math.round(((price - salePrice) / price) * 100),
  }));
}

export function registerCatalogRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/products', ({ url }: RouteContext) => {
    const search = url.searchParams.get('search')?.trim() ?? '';
    const found =
      search === '' ? state.products : state.products.filter((p) => p.title.includes(search));
    return paged(found, url);
  });
}
