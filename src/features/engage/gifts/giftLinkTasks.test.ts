/*
 * Checks the two sentences of the gift link page, the receiver's tasks and the sender's line,
 * against their full Persian wording.
 */
import { giftSenderLine, giftTasksLine } from './giftLinkTasks';

describe('the link page’s tasks line', () => {
  // All four combinations of the two flags: the address task is in each, the others come and go
  // around it.
  it.each([
    [false, false, 'آدرس تحویل را وارد کنید'],
    [true, false, 'مدل دلخواهتان را انتخاب کنید، آدرس تحویل را وارد کنید'],
    [false, true, 'آدرس تحویل را وارد کنید، و به یک سؤال سرگرمی جواب دهید'],
    [
      true,
      true,
      'مدل دلخواهتان را انتخاب کنید، آدرس تحویل را وارد کنید، و به یک سؤال سرگرمی جواب دهید',
    ],
  ])('needs_choice %s, has_quiz %s', (needsChoice, hasQuiz, line) => {
    expect(giftTasksLine({ needsChoice, hasQuiz })).toBe(line);
  });

  it('names a friend when the sender gave no name', () => {
    expect(giftSenderLine('')).toBe('یک دوست برای شما هدیه فرستاده');
    expect(giftSenderLine('سارا')).toBe('سارا برای شما هدیه فرستاده');
  });
});
