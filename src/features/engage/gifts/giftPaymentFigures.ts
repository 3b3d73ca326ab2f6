// What the payment panel writes: each shipping method's subtitle and the quote's rows.
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import type { GiftQuote, GiftQuoteMethod } from './GiftQuote';
import { sentGiftTexts as texts } from './sentGiftTexts';

/** "رایگان" or the price, then the method's note after " • " when it has one. */
export function methodSubtitle(method: GiftQuoteMethod): string {
  const price =
    method.free || method.price === 0 ? texts.free : `${formatNumber(method.price)}${texts.toman}`;
  return method.note === null ? price : `${price}${texts.noteSeparator}${method.note}`;
}

export interface QuoteRow {
  readonly key: 'subtotal' | 'discount' | 'shipping' | 'wallet' | 'total';
  readonly label: string;
  readonly value: string;
  /** A reduction, drawn in green. */
  readonly saving: boolean;
  /** The amount to pay, under a divider. */
  readonly total: boolean;
}

function row(key: QuoteRow['key'], label: string, value: string, saving = false): QuoteRow {
  return { key, label, value, saving, total: key === 'total' };
}

function shippingText(quote: GiftQuote): string {
  if (quote.shippingPending) return texts.shippingPending;
  return quote.shipping === 0 ? texts.free : formatToman(quote.shipping);
}

/** The panel's figures in order; reductions only when there is one. */
export function quoteRows(quote: GiftQuote): QuoteRow[] {
  const rows = [row('subtotal', texts.subtotal, formatToman(quote.subtotal))];
  if (quote.discount > 0) {
    rows.push(
      row('discount', texts.discount, `${texts.minus}${formatToman(quote.discount)}`, true),
    );
  }
  rows.push(row('shipping', texts.shipping, shippingText(quote)));
  if (quote.walletUsed > 0) {
    rows.push(
      row('wallet', texts.walletUsed, `${texts.minus}${formatToman(quote.walletUsed)}`, true),
    );
  }
  rows.push(row('total', texts.total, formatToman(quote.total)));
  return rows;
}
