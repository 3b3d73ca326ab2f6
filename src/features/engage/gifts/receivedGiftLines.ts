// What the received gift page shows for its step, and the lines of its waiting and shipping
// sections.
import { formatJalaliTime } from '@/core/util/jalaliFormat';

import type { GiftOrderInfo, ReceivedGift } from './models';
import { receivedGiftTexts as texts } from './receivedGiftTexts';
import { GiftStep, receiveStep } from './receiveStep';

/** The step the page draws: while the receiver edits a waiting choice, the form again. */
export function shownGiftStep(gift: ReceivedGift, quizDone: boolean, editing: boolean): GiftStep {
  const step = receiveStep(gift, quizDone);
  return step === GiftStep.waiting && editing ? GiftStep.variant : step;
}

/** "«message» — sender", or nothing without a message. */
export function giftMessageLine(gift: ReceivedGift): string | null {
  if (gift.message === '') return null;
  return `«${gift.message}» — ${gift.fromName === '' ? texts.aFriend : gift.fromName}`;
}

export function waitingText(payDeadline: Date | null): string {
  if (payDeadline === null) return texts.waitingNoDeadline;
  return `${texts.waitingBefore}${formatJalaliTime(payDeadline)}${texts.waitingAfter}`;
}

export interface ShippingLine {
  readonly key: 'tracking' | 'carrier' | 'preparing';
  /** None for the plain line. */
  readonly label: string | null;
  readonly value: string;
}

export function shippingLines(order: GiftOrderInfo): ShippingLine[] {
  const lines: ShippingLine[] = [];
  if (order.trackingCode !== null) {
    lines.push({ key: 'tracking', label: texts.trackingCode, value: order.trackingCode });
  }
  if (order.shippingCarrier !== null) {
    lines.push({ key: 'carrier', label: texts.carrier, value: order.shippingCarrier });
  }
  if (order.trackingCode === null) {
    lines.push({ key: 'preparing', label: null, value: texts.preparing });
  }
  return lines;
}
