// What a settlement's card and statement say, apart from the views so Node tests can pin it.
import { formatJalali, formatJalaliTime } from '@/core/util/jalaliFormat';
import { formatToman } from '@/core/util/numberFormat';

import { financeTexts } from './financeTexts';
import type { Settlement } from './Settlement';

/** Its own title, else named by its period ("—" for a date it lacks). */
export function settlementTitle(settlement: Settlement): string {
  if (settlement.title !== '') return settlement.title;
  return `تسویه ${formatJalali(settlement.periodStart)} تا ${formatJalali(settlement.periodEnd)}`;
}

export function settlementPeriod(settlement: Settlement): string {
  return `${formatJalali(settlement.periodStart)} — ${formatJalali(settlement.periodEnd)}`;
}

/** One line of the statement: `neg` a deduction, `bold` the result. */
export interface StatementRow {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
  readonly neg?: boolean;
}

export type StatementLine = StatementRow | 'divider';

const present = (text: string | null): text is string => text !== null && text !== '';

/** The statement's lines in order; the payment's details only where the statement has them. */
export function statementLines(s: Settlement): StatementLine[] {
  const lines: StatementLine[] = [
    { label: financeTexts.period, value: settlementPeriod(s) },
    'divider',
    { label: financeTexts.grossSales, value: formatToman(s.grossSales) },
    { label: financeTexts.commissionRow, value: formatToman(s.commissionAmount), neg: true },
    { label: financeTexts.refunds, value: formatToman(s.refundDeductions), neg: true },
    { label: financeTexts.penalties, value: formatToman(s.penaltyAmount), neg: true },
    'divider',
    { label: financeTexts.netAmount, value: formatToman(s.netAmount), bold: true },
  ];
  if (present(s.sheba)) lines.push({ label: financeTexts.sheba, value: s.sheba });
  if (s.paidAt !== null) {
    lines.push({ label: financeTexts.paidAt, value: formatJalaliTime(s.paidAt) });
  }
  if (present(s.paymentRef)) lines.push({ label: financeTexts.paymentRef, value: s.paymentRef });
  return lines;
}
