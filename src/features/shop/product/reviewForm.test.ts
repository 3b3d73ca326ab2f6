/*
 * Pins the rules that turn the typed review and question fields into a request body, an error text
 * or null. Each refusal case changes a few fields of one valid form, so the changed field is what
 * causes the result. Lengths are measured after trimming, and the limits are tested on both sides.
 */
import { BuyerOrderItem } from '../models/orders';
import {
  QUESTION_TOO_SHORT,
  questionToSend,
  REVIEW_BODY_TOO_SHORT,
  REVIEW_TITLE_NEEDED,
  reviewLines,
  reviewSubmission,
  type ReviewFields,
} from './reviewForm';

/**
 * The numeric id 501 comes back as the string '501' in the request body.
 */
const item = BuyerOrderItem.fromJson({ id: 501, product_id: 33, product_title: 'تیشرت' });
const valid: ReviewFields = {
  rating: 5,
  title: 'خوب',
  body: 'جنس پارچه عالی است.',
  pros: '',
  cons: '',
};

describe('reviewSubmission', () => {
  it.each<[string, Partial<ReviewFields>, string]>([
    ['a one-letter title', { title: ' ع ' }, REVIEW_TITLE_NEEDED],
    ['an empty title', { title: '   ' }, REVIEW_TITLE_NEEDED],
    ['a body of nine letters after trimming', { body: '  ۱۲۳۴۵۶۷۸۹  ' }, REVIEW_BODY_TOO_SHORT],
    ['both wrong: the title first', { title: 'a', body: 'b' }, REVIEW_TITLE_NEEDED],
  ])('refuses %s', (_case, change, error) => {
    // Title is checked before body, so a form that breaks both rules reports the title alone.
    expect(reviewSubmission(item, { ...valid, ...change })).toEqual({ error });
  });

  it('sends a two-letter title and a ten-letter body, trimmed, without empty lists', () => {
    expect(
      reviewSubmission(item, { ...valid, rating: 3, title: ' خب ', body: ' ۱۲۳۴۵۶۷۸۹۰ ' }),
    ).toEqual({
      body: { order_item_id: '501', rating: 3, title: 'خب', body: '۱۲۳۴۵۶۷۸۹۰' },
    });
  });

  it('sends the non-empty lines of pros and cons, in order', () => {
    const { body } = reviewSubmission(item, {
      ...valid,
      pros: 'سبک\n\n  \n  خنک ',
      cons: '\nگران\r\n',
    });
    // toEqual ignores key order, so the keys are compared as a list: pros and cons are appended
    // last, after the four required entries.
    expect(Object.keys(body ?? {})).toEqual([
      'order_item_id',
      'rating',
      'title',
      'body',
      'pros',
      'cons',
    ]);
    // Blank and whitespace-only lines vanish, and the \r\n ending in cons leaves no stray carriage
    // return.
    expect(body?.pros).toEqual(['سبک', 'خنک']);
    expect(body?.cons).toEqual(['گران']);
  });

  it.each([
    [0, 1],
    [5, 5],
    [7, 5],
  ])('never sends a rating of %j, but %j', (rating, sent) => {
    // Ratings are clamped to 1 to 5, so 0 becomes 1 and 7 becomes 5.
    expect(reviewSubmission(item, { ...valid, rating }).body?.rating).toBe(sent);
  });
});

it.each([
  ['', []],
  ['\n \n', []],
  ['a\nb', ['a', 'b']],
])('reviewLines(%j) is %j', (text, lines) => {
  expect(reviewLines(text)).toEqual(lines);
});

describe('questionToSend', () => {
  it.each([
    ['', null],
    ['  چهار  ', null],
    ['  پنج ح ', 'پنج ح'],
    ['اندازه؟ ', 'اندازه؟'],
  ])('%j gives %j', (text, question) => {
    // Inner spaces count towards the five: three letters, a space and one letter pass, while four
    // letters padded with spaces give null.
    expect(questionToSend(text)).toBe(question);
  });

  it('has the text the page shows for a short question', () => {
    // The digit in the message is plain text, not built from the minimum length, so the two must
    // be changed together.
    expect(QUESTION_TOO_SHORT).toBe('پرسش حداقل ۵ کاراکتر باشد.');
  });
});
