// Seeds of the buyers' store pages: every seller of the catalogue has one, "ava-store" with a
// description, a logo and 100 products, and "tazeh-store" a new store with nothing yet.
import { STORY_PICTURE_PREFIX } from './stories';

export interface FakePublicStore {
  slug: string;
  store_name: string;
  store_logo: string | null;
  description: string;
  rating: number;
  total_sales: number;
  /** How many products the page lists: the seller's own, repeated to this length; none for its own count. */
  product_count: number | null;
}

export const STORE_PAGE_EXTRAS: readonly FakePublicStore[] = [
  {
    slug: 'ava-store',
    store_name: 'فروشگاه آوا',
    store_logo: `${STORY_PICTURE_PREFIX}1.png`,
    description:
      'فروشگاه آوا از سال ۱۳۹۵ کالای دیجیتال اصل با ضمانت بازگشت و ارسال سریع به همهٔ شهرها می‌فرستد.',
    rating: 4.6,
    total_sales: 1200,
    product_count: 100,
  },
  {
    slug: 'tazeh-store',
    store_name: 'فروشگاه تازه',
    store_logo: null,
    description: '',
    rating: 4,
    total_sales: 0,
    product_count: 0,
  },
];
