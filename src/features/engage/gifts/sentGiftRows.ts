// The label-value rows of a sent gift's information and order sections.
import { formatJalali, formatJalaliTime } from '@/core/util/jalaliFormat';
import { formatToman } from '@/core/util/numberFormat';

import type { GiftOrderInfo, SentGift } from './models';
import { sentGiftTexts as texts } from './sentGiftTexts';

/**
 * One label-value line; `key` is a fixed name for the kind of row, independent of the wording in
 * `label`.
 */
export interface InfoRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/** Each row only under its condition; the creation date always. */
export function sentGiftInfoRows(gift: SentGift): InfoRow[] {
  // Rows appear in the order they are added here. A gift awaiting payment with a masked mobile, a
  // deadline and a chosen variant gives mobile, created, deadline, variant.
  const rows: InfoRow[] = [];
  const add = (key: string, label: string, value: string): void => {
    rows.push({ key, label, value });
  };
  // An absent label is the empty string, whereas the optional fields below are null when absent,
  // hence the different test.
  if (gift.recipientLabel !== '') add('recipient', texts.recipient, gift.recipientLabel);
  if (gift.recipientMobileMask !== null) {
    add('mobile', texts.recipientMobile, gift.recipientMobileMask);
  }
  if (gift.registryTitle !== null) add('registry', texts.registry, gift.registryTitle);
  add('created', texts.createdAt, formatJalali(gift.createdAt));
  if (gift.status === 'awaiting_recipient') {
    add('expires', texts.linkValidUntil, formatJalaliTime(gift.expiresAt));
  }
  // The status alone is not enough: a gift awaiting payment may have no deadline, and then the row
  // is left out.
  if (gift.status === 'awaiting_payment' && gift.payDeadlineAt !== null) {
    add('deadline', texts.payDeadline, formatJalaliTime(gift.payDeadlineAt));
  }
  if (gift.chosenVariant !== null) add('variant', texts.chosenVariant, gift.chosenVariant.label);
  return rows;
}

/**
 * Number and amount are present for every order; the tracking row follows them only once a code
 * exists.
 */
export function giftOrderRows(order: GiftOrderInfo): InfoRow[] {
  const rows: InfoRow[] = [
    { key: 'number', label: texts.orderNumber, value: order.orderNumber },
    { key: 'amount', label: texts.amount, value: formatToman(order.totalAmount) },
  ];
  if (order.trackingCode !== null) {
    rows.push({ key: 'tracking', label: texts.trackingCode, value: order.trackingCode });
  }
  return rows;
}
