/*
 * Checks the reading of reviews and questions, above all the pros and cons, which may arrive as a
 * JSON list or as the Base64 of one. `decodeGoJsonList` must give the same texts for both forms
 * and an empty list for anything it cannot decode, so a bad value there leaves the rest of the
 * review readable.
 */
import { ShopQuestion, ShopReview, decodeGoJsonList } from './reviews';

/**
 * Encodes through UTF-8 bytes, which the Persian texts need.
 */
const base64Of = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('decodeGoJsonList', () => {
  const pros = ['باتری خوب', 'سبک'];

  // The failing texts stop at successive steps: not Base64, then bytes 0xff 0xfe that are not
  // UTF-8, then text that is not JSON, then JSON that is not a list. Each ends in an empty list,
  // and items that are not texts come out in text form, so true becomes "true".
  it.each([
    ['a JSON list', pros, pros],
    ['the Base64 of the same list', base64Of(JSON.stringify(pros)), pros],
    ['a list of numbers', [1, 2.5], ['1', '2.5']],
    ['Base64 of a list of numbers', base64Of('[1,true]'), ['1', 'true']],
    ['a number', 5, []],
    ['an object', { a: 1 }, []],
    ['an empty text', '', []],
    ['a text that is no Base64', 'نه!', []],
    ['Base64 of bytes that are no UTF-8', Buffer.from([0xff, 0xfe]).toString('base64'), []],
    ['Base64 of text that is no JSON', base64Of('سلام'), []],
    ['Base64 of a JSON object', base64Of('{"a":1}'), []],
    ['nothing', undefined, []],
  ])('%s', (_, value, expected) => {
    expect(decodeGoJsonList(value)).toEqual(expected);
  });
});

describe('ShopReview', () => {
  it('reads every member', () => {
    // The pros come as a list and the cons as Base64, so one review covers both forms.
    const review = ShopReview.fromJson({
      id: 8,
      title: 'عالی',
      body: 'راضی‌ام',
      rating: '4',
      helpful_count: 12,
      is_verified_purchase: true,
      created_at: '2024-05-07T10:00:00Z',
      pros: ['سبک'],
      cons: base64Of('["گران"]'),
      vendor_reply: 'ممنون از شما',
    });
    expect({ ...review, createdAt: review.createdAt?.toISOString() }).toEqual({
      id: '8',
      title: 'عالی',
      body: 'راضی‌ام',
      rating: 4,
      helpfulCount: 12,
      verifiedPurchase: true,
      createdAt: '2024-05-07T10:00:00.000Z',
      pros: ['سبک'],
      cons: ['گران'],
      vendorReply: 'ممنون از شما',
    });
  });

  it('defaults missing members', () => {
    // The text "true" does not mark a purchase as verified, and a blank reply counts as none. A
    // missing creation time stays null here, while an order would take the current moment.
    expect({ ...ShopReview.fromJson({ is_verified_purchase: 'true', vendor_reply: ' ' }) }).toEqual(
      {
        id: 'null',
        title: '',
        body: '',
        rating: 0,
        helpfulCount: 0,
        verifiedPurchase: false,
        createdAt: null,
        pros: [],
        cons: [],
        vendorReply: null,
      },
    );
  });
});

describe('ShopQuestion', () => {
  // The question is read as text in any form, so 5 becomes "5", while a blank or missing answer is
  // null and the question counts as unanswered.
  it.each([
    [{ question: 'گارانتی دارد؟', answer: 'بله، ۱۸ ماه' }, 'گارانتی دارد؟', 'بله، ۱۸ ماه'],
    [{ question: 'رنگ دیگر؟' }, 'رنگ دیگر؟', null],
    [{ question: 5, answer: '  ' }, '5', null],
  ])('%j', (json, question, answer) => {
    const read = ShopQuestion.fromJson(json);
    expect([read.question, read.answer]).toEqual([question, answer]);
  });
});
