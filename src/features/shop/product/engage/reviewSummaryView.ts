import { MISSING_TEXT } from '@/core/util/numberFormat';
import { roundHalfAwayFromZero } from '@/core/util/rounding';

export const NO_RATINGS = 'هنوز امتیازی ثبت نشده';
export const WRITE_REVIEW_LABEL = 'ثبت دیدگاه';

export interface ReviewSummaryView {
  readonly figure: string;
  readonly stars: number;
  readonly countLine: string;
}

/** The figure, the stars filled (the average to the nearest whole, halves up) and the count line. */
export function reviewSummaryView(rating: number, count: number): ReviewSummaryView {
  const stars = roundHalfAwayFromZero(rating);
  if (count <= 0) return { figure: MISSING_TEXT, stars, countLine: NO_RATINGS };
  return { figure: rating.toFixed(1), stars, countLine: `از ${count} دیدگاه` };
}
