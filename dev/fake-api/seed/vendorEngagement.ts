// The seeded store's customer reviews and its questions waiting for an answer, dated back from
// the fake's clock: every rating, replied and open reviews, a name left empty, over two pages.
import type { JsonObject } from '../envelope';

export interface FakeReview extends JsonObject {
  id: number;
  product_name: string;
  customer_name: string;
  rating: number;
  title: string;
  body: string;
  /**
   * Null while the review is open.
   */
  vendor_reply: string | null;
  created_at: string;
  is_verified_purchase: boolean;
}

export interface FakeQuestion extends JsonObject {
  id: number;
  question: string;
  product_name: string;
  asker_name: string;
  created_at: string;
}

const HOUR = 3_600_000;

/**
 * The empty entry gives a nameless customer: reviews at index 3, 9, 15 and 21 get it, and so does
 * the question at index 2.
 */
const PEOPLE = ['سحر محمدی', 'امید رستمی', 'نیلوفر کاظمی', '', 'مهدی عباسی', 'الهام یزدانی'];

/**
 * The fourth review has an empty title on purpose of the data's shape: title is a string and is
 * never null.
 */
const REVIEWS: readonly [rating: number, title: string, body: string][] = [
  [5, 'کیفیت عالی', 'جنس پارچه خیلی خوب است و دوختش تمیز. دقیقاً همان چیزی بود که در عکس دیدم.'],
  [4, 'راضی‌ام', 'سایز کمی بزرگ‌تر از جدول بود ولی در کل راضی هستم.'],
  [2, 'رنگ متفاوت', 'رنگ کالا با عکس فرق داشت و کمی تیره‌تر بود.'],
  [5, '', 'ارسال سریع و بسته‌بندی مرتب. ممنون از فروشگاه.'],
  [3, 'معمولی', 'برای این قیمت بد نیست، اما انتظار بیشتری داشتم.'],
  [1, 'پارگی درز', 'بعد از دو بار شستن درز آستین باز شد.'],
  [4, 'خوش‌رنگ', 'رنگ‌ها شاد است و بعد از شستن هم رنگ نداد.'],
  [5, 'پیشنهاد می‌کنم', 'دومین بار است که از این فروشگاه خرید می‌کنم و باز هم راضی بودم.'],
];

const REPLIES = [
  'از لطف شما سپاسگزاریم؛ خوشحالیم که راضی بودید.',
  'ممنون از بازخوردتان؛ جدول سایز را به‌روز کردیم.',
  'پوزش می‌خواهیم؛ برای تعویض با پشتیبانی فروشگاه در تماس باشید.',
];

/** A fresh set of the seeded reviews at `now`, on the store's listed product titles. */
export function seedVendorReviews(titles: readonly string[], now = Date.now()): FakeReview[] {
  // Eight texts and six names cycle at different lengths, so a text meets the same name again only
  // after 24 reviews: index 24 repeats the pair of index 0. Ages grow by 19 hours from 3 hours,
  // which keeps the list newest first; the last, index 25, is 478 hours old.
  return Array.from({ length: 26 }, (_, index) => {
    const [rating, title, body] = REVIEWS[index % REVIEWS.length];
    // Replies fall on index 1, 4, 7 and so on up to 25, which makes 9 of the 26 reviews answered.
    const replied = index % 3 === 1;
    // With no titles, Math.max keeps the modulus at 1 instead of 0, the lookup finds nothing and
    // the generic product name steps in.
    return {
      id: 3001 + index,
      product_name: titles[index % Math.max(1, titles.length)] ?? 'محصول',
      customer_name: PEOPLE[index % PEOPLE.length],
      rating,
      title,
      body,
      vendor_reply: replied ? REPLIES[index % REPLIES.length] : null,
      created_at: new Date(now - (index * 19 + 3) * HOUR).toISOString(),
      is_verified_purchase: index % 4 !== 3,
    };
  });
}

const QUESTIONS = [
  'این پیراهن برای قد ۱۸۰ سانتی‌متر چه سایزی مناسب است؟',
  'جنس پارچه نخ خالص است یا مخلوط؟',
  'امکان ارسال به شهرستان در همان روز وجود دارد؟',
  'این مدل رنگ سرمه‌ای هم دارد؟',
  'بعد از شستن آب می‌رود؟',
  'گارانتی بازگشت کالا چند روز است؟',
];

/**
 * Questions step through the titles two at a time and wrap around: with 5 titles, index 3 takes
 * title 6 % 5 = 1. Names start one place later than in the reviews. Ages run from 1 to 36 hours,
 * newest first.
 */
export function seedPendingQuestions(titles: readonly string[], now = Date.now()): FakeQuestion[] {
  return QUESTIONS.map((question, index) => ({
    id: 4001 + index,
    question,
    product_name: titles[(index * 2) % Math.max(1, titles.length)] ?? 'محصول',
    asker_name: PEOPLE[(index + 1) % PEOPLE.length],
    created_at: new Date(now - (index * 7 + 1) * HOUR).toISOString(),
  }));
}
