// The words of the finance tab's views and the penalties page.
import { financeTitles } from './financeTitles';

/**
 * The penalties word is taken from `financeTitles`, so the route's title and the deduction row of
 * a settlement statement can't drift apart. `statementLines` and `penaltyCardText` draw their
 * labels from here, and the card tests spell several of them out literally, so rewording one means
 * changing those expectations too.
 */
export const financeTexts = {
  available: 'قابل برداشت',
  pending: 'در انتظار تسویه',
  earnings: 'درآمد خالص کل',
  commission: 'مجموع کمیسیون',
  dailyRevenue: 'درآمد خالص روزانه',
  dailyRevenueHint: 'روند هفت روز اخیر',
  noRevenue: 'هنوز درآمدی ثبت نشده است.',
  penalties: financeTitles.penalties,
  manualSettlementNote:
    'درخواست تسویهٔ دستی هنوز از طریق اپ در دسترس نیست؛ تسویه‌ها طبق دورهٔ قرارداد انجام می‌شود.',
  noSettlements: 'تسویه‌ای ثبت نشده',
  noSettlementsHint: 'پس از پایان هر دورهٔ تسویه، صورت‌حساب اینجا نمایش داده می‌شود.',
  statement: 'صورت‌حساب تسویه',
  period: 'دوره',
  grossSales: 'فروش ناخالص',
  commissionRow: 'کمیسیون',
  refunds: 'مرجوعی‌ها',
  netAmount: 'مبلغ خالص',
  sheba: 'شبا',
  paidAt: 'تاریخ واریز',
  paymentRef: 'شمارهٔ پیگیری',
  shipDeadlineBanner:
    'کد رهگیری را حداکثر ۴۸ ساعت پس از پرداخت ثبت و سفارش را «ارسال‌شده» کنید تا جریمهٔ تأخیر ثبت نشود.',
  penaltiesTotal: 'مجموع جریمه‌های شما',
  noPenalties: 'جریمه‌ای ثبت نشده — عالی!',
  growing: 'در حال افزایش',
} as const;
