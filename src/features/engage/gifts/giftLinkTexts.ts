// The gift link page's words.
export const giftLinkTexts = {
  title: 'یک هدیه برای شما',
  aFriend: 'یک دوست',
  sentYou: ' برای شما هدیه فرستاده',
  taskChoice: 'مدل دلخواهتان را انتخاب کنید',
  taskAddress: 'آدرس تحویل را وارد کنید',
  taskQuiz: 'و به یک سؤال سرگرمی جواب دهید',
  validUntil: 'اعتبار تا ',
  mobileLocked: 'این هدیه فقط با شمارهٔ موبایلی که فرستنده وارد کرده قابل دریافت است.',
  taken: 'این هدیه را کس دیگری پذیرفته است',
  signInAndAccept: 'ورود و پذیرفتن هدیه',
  wait: 'لطفاً صبر کنید…',
  accept: 'پذیرفتن هدیه',
  expired: 'مهلت این هدیه تمام شده است',
  unavailable: 'این هدیه دیگر در دسترس نیست',
} as const;
