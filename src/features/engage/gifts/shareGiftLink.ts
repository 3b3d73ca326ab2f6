import { shareText } from '@/features/shop';

export const GIFT_SHARE_COPIED = 'اشتراک‌گذاری در این مرورگر ممکن نیست؛ متن هدیه کپی شد.';
export const GIFT_SHARE_COPY_FAILED = 'کپی متن هدیه ممکن نشد.';

export function giftShareText(link: string): string {
  return `یک هدیه برایت فرستاده‌ام \u{1F381}\n${link}`;
}

/** The platform's share sheet with the gift's text; the web without one copies it and says so. */
export function shareGiftLink(link: string): Promise<void> {
  return shareText(giftShareText(link), {
    copied: GIFT_SHARE_COPIED,
    copyFailed: GIFT_SHARE_COPY_FAILED,
  });
}
