// The ready-made fun questions a sender may attach to a gift.
export interface FakeQuizSuggestion {
  id: string;
  question: string;
  hint: string;
}

/**
 * Add new questions at the end: an id is only a position in this list, so inserting or reordering
 * would give known ids to other questions.
 */
const QUESTIONS: [question: string, hint: string][] = [
  ['اولین بار کجا همدیگر را دیدیم؟', 'نام یک شهر یا مکان'],
  ['رنگ مورد علاقهٔ من چیست؟', ''],
  ['اسم اولین حیوان خانگی من چه بود؟', 'یک اسم کوتاه'],
  ['غذای محبوب من کدام است؟', ''],
  ['تولد من چه ماهی است؟', 'نام ماه'],
  ['کدام فصل را بیشتر دوست دارم؟', ''],
  ['اسم بهترین دوست دوران مدرسه‌ام چیست؟', ''],
  ['آخرین فیلمی که با هم دیدیم چه بود؟', 'نام فیلم'],
  ['شمارهٔ پلاک خانهٔ قدیمی‌مان چند بود؟', 'یک عدد'],
  ['کدام ورزش را بیشتر دنبال می‌کنم؟', ''],
];

export function seedQuizSuggestions(): FakeQuizSuggestion[] {
  // Positions count from 0 and ids from 1, so the first question is "q1" and the tenth "q10".
  return QUESTIONS.map(([question, hint], index) => ({ id: `q${index + 1}`, question, hint }));
}
