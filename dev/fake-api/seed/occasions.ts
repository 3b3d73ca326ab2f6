// Seeds of occasions and local delivery: a live occasion with an end time and 60 products, an
// upcoming one, one without products, an upcoming one without products and one in another phase;
// delivery switched on in five cities, one of them the seeded buyers' default address city
// ("تهران"), one without a province and without products.
import type { FakeProduct } from './catalogue';

export interface FakeOccasion {
  slug: string;
  title: string;
  tagline: string;
  description: string;
  theme: string;
  mobile_hero_image: string | null;
  hero_image: string | null;
  /** Milliseconds after the fake back end's start; none for an occasion without an end. */
  ends_in_ms: number | null;
  phase: string;
  max_discount_percent: number;
  /** Picks the occasion's products from the catalogue, by their index in it. */
  holds: (product: FakeProduct, index: number) => boolean;
}

const HOUR = 3_600_000;

export const OCCASIONS: readonly FakeOccasion[] = [
  {
    slug: 'yalda-festival',
    title: 'جشنواره شب یلدا',
    tagline: 'بلندترین شب سال، بلندترین تخفیف‌ها',
    description: 'انار، آجیل و هدیه‌های شب یلدا با تخفیف ویژه تا پایان جشنواره.',
    theme: 'crimson',
    mobile_hero_image: '',
    hero_image: '/uploads/occasions/yalda.webp',
    ends_in_ms: 2 * 24 * HOUR + 3 * HOUR + 4 * 60_000 + 5_000,
    phase: 'live',
    max_discount_percent: 40,
    holds: (_product, index) => index < 60,
  },
  {
    slug: 'nowruz-sale',
    title: 'حراج نوروزی',
    tagline: 'به‌زودی: خانه‌تکانی با قیمت‌های تازه',
    description: '',
    theme: 'emerald',
    mobile_hero_image: null,
    hero_image: null,
    ends_in_ms: 20 * 24 * HOUR,
    phase: 'upcoming',
    max_discount_percent: 0,
    holds: (_product, index) => index % 3 === 0,
  },
  {
    slug: 'school-season',
    title: 'بازگشت به مدرسه',
    tagline: 'نوشت‌افزار و کیف برای سال تحصیلی تازه',
    description: '',
    theme: 'sky',
    mobile_hero_image: null,
    hero_image: null,
    ends_in_ms: null,
    phase: 'live',
    max_discount_percent: 25,
    holds: () => false,
  },
  {
    slug: 'winter-soon',
    title: 'جشنواره زمستان',
    tagline: '',
    description: '',
    theme: 'indigo',
    mobile_hero_image: null,
    hero_image: null,
    ends_in_ms: 40 * 24 * HOUR,
    phase: 'upcoming',
    max_discount_percent: 30,
    holds: () => false,
  },
  {
    slug: 'autumn-clearance',
    title: 'حراج پاییزه',
    tagline: '',
    description: 'آخرین فرصت خرید کالاهای حراج پاییز.',
    theme: 'amber',
    mobile_hero_image: null,
    hero_image: null,
    ends_in_ms: 5 * HOUR,
    phase: 'ending',
    max_discount_percent: 30,
    holds: (_product, index) => index % 4 === 0,
  },
];

export interface FakeLdCity {
  id: number;
  name: string;
  province_name: string;
  /** Picks the city's products from the catalogue, by their index in it. */
  holds: (index: number) => boolean;
}

export const LD_CITIES: readonly FakeLdCity[] = [
  { id: 801, name: 'تهران', province_name: 'تهران', holds: (index) => index % 2 === 0 },
  { id: 401, name: 'اصفهان', province_name: 'اصفهان', holds: (index) => index % 3 === 0 },
  { id: 701, name: 'شیراز', province_name: 'فارس', holds: (index) => index % 5 === 0 },
  { id: 1101, name: 'مشهد', province_name: 'خراسان رضوی', holds: (index) => index % 4 === 1 },
  { id: 2501, name: 'رشت', province_name: '', holds: () => false },
];

export const LD_CONFIG = {
  enabled: true,
  has_products: true,
  title: 'سه‌سوته، از فروشنده‌های شهرت',
  slogan: 'کالا‌های فروشنده‌های شهر شما، همان روز و بدون هزینهٔ ارسال',
  trust_text: 'ارسال رایگان و تحویل همان روز',
};
