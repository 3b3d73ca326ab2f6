// The rules of the review and question forms, apart from their sheets.
import type { JsonMap } from '@/core/network/json';

import type { BuyerOrderItem } from '../models/orders';

export const REVIEW_TITLE_NEEDED = 'عنوان دیدگاه را وارد کنید.';
export const REVIEW_BODY_TOO_SHORT = 'متن دیدگاه حداقل ۱۰ کاراکتر باشد.';
export const QUESTION_TOO_SHORT = 'پرسش حداقل ۵ کاراکتر باشد.';

const MIN_TITLE = 2;
const MIN_BODY = 10;
const MIN_QUESTION = 5;

export interface ReviewFields {
  /** 1 to 5 stars. */
  readonly rating: number;
  readonly title: string;
  readonly body: string;
  readonly pros: string;
  readonly cons: string;
}

export type ReviewSubmission =
  | { readonly error: string; readonly body?: undefined }
  | { readonly error?: undefined; readonly body: JsonMap };

/** A field's entries: one a line, trimmed, empty lines left out. */
export function reviewLines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** What the sheet sends for an order line, or the first rule the fields break. */
export function reviewSubmission(item: BuyerOrderItem, fields: ReviewFields): ReviewSubmission {
  const title = fields.title.trim();
  const body = fields.body.trim();
  if (title.length < MIN_TITLE) return { error: REVIEW_TITLE_NEEDED };
  if (body.length < MIN_BODY) return { error: REVIEW_BODY_TOO_SHORT };
  const request: JsonMap = {
    order_item_id: item.id,
    rating: Math.min(5, Math.max(1, Math.round(fields.rating))),
    title,
    body,
  };
  const pros = reviewLines(fields.pros);
  const cons = reviewLines(fields.cons);
  if (pros.length > 0) request.pros = pros;
  if (cons.length > 0) request.cons = cons;
  return { body: request };
}

/** The question to send, trimmed, or none when it is too short. */
export function questionToSend(text: string): string | null {
  const question = text.trim();
  return question.length < MIN_QUESTION ? null : question;
}
