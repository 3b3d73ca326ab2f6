// The story sheet's checks, in their order, and the body a save sends.
import { apiPath } from '@/core/network/apiPath';
import type { JsonMap } from '@/core/network/json';
import { localDayEndUtc } from '@/core/util/localDayBounds';

import type { Story } from './Story';
import type { StoryWrite } from './StoriesApi';

/**
 * Upper limit for the trimmed title, counted in code points and inclusive: 100 passes, 101 fails.
 */
export const TITLE_MAX = 100;

export const storySaveTexts = {
  title: 'عنوان را وارد کنید (حداکثر ۱۰۰ حرف).',
  cover: 'تصویر کاور را انتخاب کنید.',
  video: 'لینک ویدیو را وارد کنید.',
} as const;

export interface StoryDraft {
  /** None: a new story. */
  readonly story: Story | null;
  readonly title: string;
  readonly imageUrl: string | null;
  readonly type: string;
  readonly video: string;
  readonly link: string;
  readonly expires: Date | null;
}

/**
 * `kind` decides which other field exists, so a caller has to test it before reading `message` or
 * `write`.
 */
export type StorySavePlan =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'send'; readonly write: StoryWrite };

/** The first failed check, else the request; no key ever goes as null, the status never goes. */
export function planStorySave(draft: StoryDraft): StorySavePlan {
  // The trimmed text is both checked and sent, so a title of spaces alone fails as empty.
  const title = draft.title.trim();
  const video = draft.video.trim();
  const link = draft.link.trim();
  const invalid = (message: string): StorySavePlan => ({ kind: 'invalid', message });
  // Spreading counts code points, not UTF-16 units: 100 emoji of two units each have a `length` of
  // 200 and still pass. The first failure returns, so a draft lacking both title and cover reports
  // the title.
  if (title === '' || [...title].length > TITLE_MAX) return invalid(storySaveTexts.title);
  if (draft.imageUrl === null) return invalid(storySaveTexts.cover);
  if (draft.type === 'video' && video === '') return invalid(storySaveTexts.video);

  const body: JsonMap = { title, image_url: draft.imageUrl, media_type: draft.type };
  // Video text left in a draft of another type is neither checked nor sent.
  if (draft.type === 'video') body.video_url = video;
  if (link !== '') body.link_url = link;
  if (draft.expires !== null) body.expires_at = localDayEndUtc(draft.expires);
  const write: StoryWrite =
    draft.story === null
      ? { method: 'POST', path: '/vendor/stories', body }
      : { method: 'PUT', path: apiPath`/vendor/stories/${draft.story.id}`, body };
  return { kind: 'send', write };
}
