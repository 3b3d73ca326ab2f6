import type { ReceivedGift } from './models';

/** The receiver's step on a received gift. */
export enum GiftStep {
  variant = 'variant',
  quiz = 'quiz',
  waiting = 'waiting',
  closed = 'closed',
}

/** `quizDone`: the receiver answered or skipped the question on this page. */
export function receiveStep(gift: ReceivedGift, quizDone: boolean): GiftStep {
  if (gift.status !== 'awaiting_recipient' && gift.status !== 'awaiting_payment') {
    return GiftStep.closed;
  }
  if (gift.status === 'awaiting_payment' && !gift.canEdit) return GiftStep.waiting;
  if (gift.quiz !== null && gift.quiz.status === 'pending' && !quizDone) return GiftStep.quiz;
  return GiftStep.variant;
}
