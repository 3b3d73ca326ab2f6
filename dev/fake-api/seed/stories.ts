// The stories the fake marketplace runs: pictures and videos of two stores and of the
// marketplace itself, with link buttons and products, some entries broken on purpose the way
// content written by hand comes.
import type { JsonObject } from '../envelope';
import type { FakeProduct } from './catalogue';

/** The colours each story's picture is drawn in, top to bottom. */
export const STORY_LOOKS: Readonly<Record<string, readonly [number, number, number][]>> = {
  '1': [
    [242, 77, 124],
    [120, 40, 120],
  ],
  '2': [
    [40, 120, 200],
    [20, 40, 90],
  ],
  '3': [
    [250, 180, 60],
    [200, 70, 40],
  ],
  '4': [
    [40, 170, 140],
    [20, 70, 80],
  ],
  '5': [
    [150, 110, 230],
    [60, 40, 120],
  ],
};

export const STORY_PICTURE_PREFIX = '/uploads/stories/';

/** The active stories, in the order the back end sends them. */
export function seedStories(products: readonly FakeProduct[]): JsonObject[] {
  const bySlug = (slug: string) => products.find((product) => product.slug === slug);
  const phone = bySlug('گوشی-سامان-نو-128');
  const headphones = bySlug('هدفون-بیسیم-آوا-صدا');
  const picture = (id: string) => `${STORY_PICTURE_PREFIX}${id}.png`;
  return [
    {
      id: '1',
      title: 'حراج صدا و تصویر',
      media_type: 'image',
      image_url: picture('1'),
      link_url: '/stores/ava-store',
      vendor_name: 'فروشگاه آوا',
      vendor_slug: 'ava-store',
      widgets: [],
      products: [
        // The back end names the product's own picture, or none.
        {
          product_id: phone?.id ?? 0,
          title: phone?.title ?? '',
          slug: phone?.slug ?? '',
          image_url: phone?.image_url ?? null,
        },
        { product_id: headphones?.id ?? 0, title: '', slug: headphones?.slug ?? '' },
        { product_id: 999, title: 'کالای بی‌نشانی', slug: '' },
      ],
    },
    {
      id: '2',
      title: 'پشت صحنهٔ کارگاه',
      media_type: 'video',
      image_url: picture('2'),
      video_url: 'https://video.zarvel.example/clips/workshop.mp4',
      vendor_name: 'کارگاه گل‌سر',
      vendor_slug: 'golsar',
      widgets: [],
      products: [],
    },
    {
      // Marked a video, but without one to play.
      id: '3',
      title: 'جشنواره زمستانه',
      media_type: 'video',
      image_url: picture('3'),
      vendor_name: '',
      widgets: [],
      products: [],
    },
    {
      id: '4',
      title: 'راهنمای خرید گوشی',
      media_type: 'image',
      image_url: picture('4'),
      vendor_name: 'فروشگاه آوا',
      vendor_slug: 'ava-store',
      widgets: [
        { title: 'همه گوشی‌ها', link_url: '/categories/mobile' },
        { title: 'نامه به ما', link_url: 'mailto:hello@zarvel.example' },
        { title: '', link_url: 'https://www.zarvel.example/search?q=%DA%AF%D9%88%D8%B4%DB%8C' },
        { title: 'بی‌پیوند' },
        { title: 'سبد خرید', link_url: '/cart' },
      ],
      products: [],
    },
    {
      id: '5',
      title: 'ایده‌های خانه',
      media_type: '',
      image_url: picture('5'),
      link_url: 'https://blog.zarvelnews.example/home-ideas',
      vendor_name: 'خانه نو',
      vendor_slug: 'khane-no',
      widgets: [],
      products: [],
    },
  ];
}
