// The texts of the review and question cards, apart from the views so every case is a row of a
// table.
import { formatJalali } from '@/core/util/jalaliFormat';

import type { Question } from './Question';
import type { Review } from './Review';

export const STAR_COUNT = 5;

/** The name and the date, always both: an empty name leaves the line starting with " • ". */
export function reviewMetaLine(review: Review): string {
  return `${review.customerName} • ${formatJalali(review.createdAt)}`;
}

/** The asker's name and " • " only when there is a name, then the date. */
export function questionMetaLine(question: Question): string {
  const name = question.askerName === '' ? '' : `${question.askerName} • `;
  return `${name}${formatJalali(question.createdAt)}`;
}

/** Filled stars of five: a rating above five fills them all. */
export function filledStars(rating: number): number {
  return Math.min(STAR_COUNT, Math.max(0, rating));
}
