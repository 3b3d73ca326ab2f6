import type { GlyphIn } from '@/core/ui/widgets/AppIcon';
import { palette } from '@/core/ui/theme';

import type { BuyerOrder } from '../models/orders';
import { orderResultTexts as texts } from './paymentTexts';

export type ResultLook = 'success' | 'failed' | 'pending';

export interface ResultLookView {
  readonly look: ResultLook;
  readonly glyph: GlyphIn<'fill'>;
  readonly color: string;
  readonly title: string;
  readonly text: string;
}

/**
 * How the result page looks for the status in its address and the order once loaded. The
 * address can be opened by any link, so "success" stands only until the back end says the order
 * is neither paid nor paid on delivery: then the page waits for the payment like a pending one.
 */
export function resultLook(status: string, order: BuyerOrder | null): ResultLookView {
  const cod = order?.paymentMethod === 'cod';
  const unconfirmed = order !== null && !order.isPaid && !cod;
  if (status === 'success' && !unconfirmed) {
    return {
      look: 'success',
      glyph: 'check-circle',
      color: palette.green,
      title: texts.successTitle,
      text: cod ? texts.codText : texts.paidText,
    };
  }
  if (status === 'failed') {
    return {
      look: 'failed',
      glyph: 'x-circle',
      color: palette.red,
      title: texts.failedTitle,
      text: texts.failedText,
    };
  }
  return {
    look: 'pending',
    glyph: 'hourglass',
    color: palette.amber,
    title: texts.pendingTitle,
    text: texts.pendingText,
  };
}

/** A retry while the payment has not succeeded and the order can still be paid. */
export function offersRetry(status: string, order: BuyerOrder | null, now = new Date()): boolean {
  return status !== 'success' && order !== null && order.canPay(now);
}
