// The seeded store's own stories, one in each review status and a rejected one without a note;
// their covers are the marketplace stories' drawn pictures.
import { STORY_PICTURE_PREFIX } from './stories';

const DAY_MS = 86_400_000;

export type FakeSellerStory = {
  id: number;
  title: string;
  image_url: string;
  status: string;
  media_type: string;
  video_url: string | null;
  link_url: string | null;
  reject_note: string | null;
  expires_at: string | null;
};

/**
 * Takes the clock as a parameter, so a caller that passes a fixed `now` gets the same expiry date
 * each time. The rows are built anew on each call, so changing one result leaves the next call's
 * rows as seeded.
 */
export function seedSellerStories(now: number = Date.now()): FakeSellerStory[] {
  // The defaults describe a plain picture story, and `fields` is spread last so that a story's own
  // values win. The cover number cycles from 1 to 5 with the id: 301 gives 301 % 5 + 1 = 2, 304
  // gives 5, and 305 wraps back to 1.
  const story = (
    id: number,
    fields: Partial<FakeSellerStory> & Pick<FakeSellerStory, 'title' | 'status'>,
  ): FakeSellerStory => ({
    id,
    image_url: `${STORY_PICTURE_PREFIX}${(id % 5) + 1}.png`,
    media_type: 'image',
    video_url: null,
    link_url: null,
    reject_note: null,
    expires_at: null,
    ...fields,
  });
  return [
    story(301, {
      title: 'حراج پاییزه پوشاک آفتاب',
      status: 'approved',
      link_url: '/stores/aftab',
      expires_at: new Date(now + 20 * DAY_MS).toISOString(),
    }),
    story(302, {
      title: 'معرفی کالکشن زمستانی',
      status: 'pending',
      media_type: 'video',
      video_url: 'https://cdn.example.com/aftab/winter.mp4',
    }),
    story(303, { title: 'پیش‌نمایش شال‌های جدید', status: 'draft' }),
    story(304, {
      title: 'تخفیف ویژهٔ آخر هفته',
      status: 'rejected',
      reject_note: 'تصویر کاور کیفیت کافی ندارد.',
    }),
    story(305, { title: 'ارسال رایگان تهران', status: 'rejected' }),
  ];
}
