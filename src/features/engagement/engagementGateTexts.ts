// The two pages' titles, apart from their code: the routes show them while the pages load.
export const engagementGateTexts = {
  reviewsTitle: 'نظرات مشتریان',
  questionsTitle: 'پرسش‌های مشتریان',
} as const;
