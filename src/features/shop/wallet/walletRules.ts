import { parseInt } from '@/core/util/digits';
import { formatJalaliTime } from '@/core/util/jalaliFormat';
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import type { LoyaltyInfo, WalletTx } from '../models/wallet';

export const walletTexts = {
  loginTitle: 'کیف پول',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
  title: 'کیف پول زرول',
  balanceCaption: 'موجودی کیف پول',
  charge: 'شارژ کیف پول',
  convert: 'تبدیل امتیاز',
  transactions: 'تراکنش‌ها',
  empty: 'تراکنشی ثبت نشده است',
  amountLabel: 'مبلغ (تومان) — حداقل ۱۰٬۰۰۰',
  amountSuffix: 'تومان',
  payAndCharge: 'پرداخت و شارژ',
  belowMinimum: 'مبلغ حداقل ۱۰٬۰۰۰ تومان باشد.',
  charged: 'کیف پول شارژ شد.',
  chargeFailed: 'شارژ ناموفق بود.',
  chargePending: 'نتیجهٔ پرداخت در حال بررسی است.',
  convertTitle: 'تبدیل امتیاز به اعتبار',
  cancel: 'انصراف',
  convertAction: 'تبدیل',
  converted: 'امتیاز به اعتبار کیف پول تبدیل شد.',
  pending: ' • در انتظار',
} as const;

export const MIN_CHARGE = 10_000;
export const CHARGE_PRESETS: readonly number[] = [100_000, 200_000, 500_000, 1_000_000];

/** The amount to charge as typed, or null when it is missing or below the minimum. */
export function chargeAmount(typed: string): number | null {
  const amount = parseInt(typed);
  return amount === null || amount < MIN_CHARGE ? null : amount;
}

/** Points convert from the larger of the programme's minimum and 100. */
export function conversionThreshold(loyalty: LoyaltyInfo): number {
  return Math.max(loyalty.minRedeemPoints, 100);
}

export function canConvert(loyalty: LoyaltyInfo | null): boolean {
  return (
    loyalty !== null &&
    loyalty.enabled &&
    loyalty.walletConversionEnabled &&
    loyalty.points >= conversionThreshold(loyalty)
  );
}

/** The points line of the balance card, or null when the programme is off or unknown. */
export function pointsLine(loyalty: LoyaltyInfo | null): string | null {
  if (loyalty === null || !loyalty.enabled) return null;
  return `${formatNumber(loyalty.points)} امتیاز (معادل ${formatToman(loyalty.valueToman)})`;
}

const txLabels: Readonly<Record<string, string>> = {
  charge: 'شارژ کیف پول',
  payment: 'پرداخت سفارش',
  refund: 'بازگشت وجه',
  cashback: 'کشبک',
  commission_payout: 'واریز کمیسیون',
};

export function txLabel(type: string): string {
  return Object.hasOwn(txLabels, type) ? txLabels[type] : type;
}

/** The row's time, and a mark for a charge still waiting on its gateway. */
export function txSubtitle(tx: WalletTx): string {
  return formatJalaliTime(tx.createdAt) + (tx.status === 'pending' ? walletTexts.pending : '');
}

/** "+" in, a true minus sign (U+2212) out. */
export function txAmountText(tx: WalletTx): string {
  return `${tx.isCredit ? '+' : '\u2212'} ${formatToman(tx.amount)}`;
}
