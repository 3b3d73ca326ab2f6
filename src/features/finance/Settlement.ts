/*
 * Turns one settlement from the API's JSON into a read-only record for the card and the sheet.
 * Amounts and optional texts go through the strict readers, the other texts and the dates through
 * the plain ones.
 */
import { jDate, jStr, type JsonMap } from '@/core/network/json';
import { strictOptionalText, strictWholeOrZero } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface SettlementFields {
  readonly title: string;
  /**
   * Kept as the server's raw word; its label and tone are looked up when it is drawn.
   */
  readonly status: string;
  readonly netAmount: number;
  readonly grossSales: number;
  readonly commissionAmount: number;
  readonly refundDeductions: number;
  readonly penaltyAmount: number;
  /**
   * Either end of the period can be null on its own, so both need a check before use.
   */
  readonly periodStart: Date | null;
  readonly periodEnd: Date | null;
  readonly paidAt: Date | null;
  /** The bank account (IBAN) it is paid to. */
  readonly sheba: string | null;
  readonly paymentRef: string | null;
  /**
   * The sheet treats null and an empty text alike and shows no note.
   */
  readonly note: string | null;
}

/** One settlement period's statement. */
export class Settlement extends fieldsClass<SettlementFields>() {
  static fromJson(json: JsonMap): Settlement {
    return new Settlement({
      title: jStr(json.title),
      status: jStr(json.status),
      netAmount: strictWholeOrZero(json, 'net_amount'),
      grossSales: strictWholeOrZero(json, 'gross_sales'),
      commissionAmount: strictWholeOrZero(json, 'commission_amount'),
      refundDeductions: strictWholeOrZero(json, 'refund_deductions'),
      penaltyAmount: strictWholeOrZero(json, 'penalty_amount'),
      periodStart: jDate(json.period_start),
      periodEnd: jDate(json.period_end),
      paidAt: jDate(json.paid_at),
      sheba: strictOptionalText(json, 'sheba'),
      paymentRef: strictOptionalText(json, 'payment_ref'),
      note: strictOptionalText(json, 'note'),
    });
  }
}
