/*
 * Checks how review and question JSON becomes model fields and then the text on a card, without
 * drawing anything. Replies go through the fromJson readers, and their results feed
 * reviewMetaLine, questionMetaLine and filledStars. The tables show which odd values are tolerated
 * and which make the read throw.
 */
import { MalformedReplyError, type JsonMap } from '@/core/network/json';

import { filledStars, questionMetaLine, reviewMetaLine } from './engagementLines';
import { Question } from './Question';
import { Review } from './Review';

describe('Review.fromJson', () => {
  test.each<[string, JsonMap, Partial<Record<keyof Review, unknown>>]>([
    [
      'every field as sent',
      {
        id: 3001,
        product_name: 'شال',
        customer_name: 'سحر',
        rating: 4.7,
        title: 'عالی',
        body: 12,
        vendor_reply: 'ممنون',
        is_verified_purchase: true,
      },
      {
        id: '3001',
        productName: 'شال',
        customerName: 'سحر',
        rating: 4,
        title: 'عالی',
        body: '12',
        vendorReply: 'ممنون',
        replied: true,
        verifiedPurchase: true,
      },
    ],
    [
      'nothing sent',
      {},
      {
        id: 'null',
        customerName: '',
        rating: 0,
        vendorReply: null,
        replied: false,
        createdAt: null,
        verifiedPurchase: false,
      },
    ],
    ['an empty reply is no reply', { vendor_reply: '' }, { vendorReply: '', replied: false }],
    ['an unreadable date is none', { created_at: 'دیروز' }, { createdAt: null }],
    [
      '"true" as text is no verified purchase',
      { is_verified_purchase: 'true' },
      { verifiedPurchase: false },
    ],
  ])('%s', (_, json, expected) => {
    // toMatchObject compares just the fields a row names, so a row can stay silent about the rest
    // of the review.
    expect(Review.fromJson(json)).toMatchObject(expected);
  });

  test.each<[string, JsonMap]>([
    ['a rating sent as text', { rating: '4' }],
    ['a reply that is neither text nor null', { vendor_reply: 5 }],
  ])('%s fails the page', (_, json) => {
    expect(() => Review.fromJson(json)).toThrow(MalformedReplyError);
  });
});

// A review joins name and date unconditionally, so an empty name still yields " • —". A question
// drops the separator together with the name, which leaves "—" alone.
test('the card lines: an empty name leaves " • ", a missing date the dash', () => {
  const review = Review.fromJson({ customer_name: '', created_at: null });
  expect(reviewMetaLine(review)).toBe(' • —');
  expect(reviewMetaLine(Review.fromJson({ customer_name: 'امید' }))).toBe('امید • —');
  expect(questionMetaLine(Question.fromJson({ asker_name: '' }))).toBe('—');
  expect(questionMetaLine(Question.fromJson({ asker_name: 'الهام', question: 'سایز؟' }))).toBe(
    'الهام • —',
  );
});

// Two steps are at work: the model cuts 4.7 down to 4, then filledStars clamps. So 9 becomes
// min(5, 9) = 5 and -2 becomes max(0, -2) = 0.
test.each([
  [4.7, 4],
  [9, 5],
  [0, 0],
  [-2, 0],
])('a rating of %p fills %p stars', (rating, stars) => {
  expect(filledStars(Review.fromJson({ rating }).rating)).toBe(stars);
});
