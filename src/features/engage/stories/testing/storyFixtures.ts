// Test support: stories as the back end sends them, read by the app's reader.
import type { JsonMap } from '@/core/network/json';

import { ShopStory } from '../ShopStory';

/** Seeded products of the fake catalogue: the phone is on sale, the headphones are not. */
export const PHONE_SLUG = 'گوشی-سامان-نو-128';
export const HEADPHONES_SLUG = 'هدفون-بیسیم-آوا-صدا';

export function story(id: string, fields: JsonMap = {}): ShopStory {
  return ShopStory.fromJson({
    id,
    title: `عنوان ${id}`,
    image_url: `/uploads/stories/${id}.png`,
    ...fields,
  });
}

/** Five stories of every kind the viewer draws. */
export function fiveStories(): ShopStory[] {
  return [
    story('1', {
      vendor_name: 'آوا',
      vendor_slug: 'ava-store',
      link_url: '/cart',
      products: [{ title: 'گوشی', slug: PHONE_SLUG }],
    }),
    story('2', {
      link_url: 'mailto:a@zarvel.example',
      widgets: [
        { title: 'گوشی‌ها', link_url: '/categories/mobile' },
        { title: 'نامه', link_url: 'mailto:a@zarvel.example' },
        { title: '', link_url: 'https://other.example/page' },
        { title: 'چهارم', link_url: '/cart' },
        { title: 'پنجم', link_url: '/wishlist' },
      ],
    }),
    story('3', { title: '', link_url: 'https://other.example/outside' }),
    story('4', { link_url: '/categories/mobile' }),
    story('5', { media_type: 'video', video_url: 'https://video.example/5.mp4' }),
  ];
}
