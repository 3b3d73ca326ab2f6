import type { Occasion } from './models';

export const UPCOMING_STATUS = 'به‌زودی شروع می‌شود';
export const UPCOMING_EMPTY_TEXT = 'این مناسبت هنوز شروع نشده است';
export const OCCASION_EMPTY_TEXT = 'کالایی در این مناسبت نیست';

const isUpcoming = (occasion: Occasion): boolean => occasion.phase === 'upcoming';

/** The tile's status line: soon, the count alone, or the best discount and the count. */
export function occasionStatusLine(occasion: Occasion): string {
  if (isUpcoming(occasion)) return UPCOMING_STATUS;
  if (occasion.maxDiscountPercent < 1) return `${occasion.productCount} کالا`;
  return `تا ${occasion.maxDiscountPercent}٪ تخفیف • ${occasion.productCount} کالا`;
}

/** A tile counts down for every phase but upcoming; the occasion's page only while live. */
export function countdownEnd(occasion: Occasion, where: 'tile' | 'page'): Date | null {
  const shows = where === 'tile' ? !isUpcoming(occasion) : occasion.phase === 'live';
  return shows ? occasion.endsAt : null;
}

/** The grid's empty state on the occasion's page. */
export function occasionEmptyText(occasion: Occasion): string {
  return isUpcoming(occasion) ? UPCOMING_EMPTY_TEXT : OCCASION_EMPTY_TEXT;
}

/** The header row's line: the tagline, else the title. */
export function occasionHeadline(occasion: Occasion): string {
  return occasion.tagline !== '' ? occasion.tagline : occasion.title;
}
