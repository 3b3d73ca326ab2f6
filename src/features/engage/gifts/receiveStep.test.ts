/*
 * Pins two tables: the step chosen for a received gift, and the labels and colour that go with a
 * status. The first builds gifts from server-shaped JSON and passes them to `receiveStep`; the
 * second hands bare status strings to the three lookups. Both include an unknown status, so the
 * fallbacks are held too.
 */
import { giftStatusColor, giftStatusLabel, receivedStatusLabel } from './giftStatus';
import { ReceivedGift } from './models';
import { GiftStep, receiveStep } from './receiveStep';

function gift(status: string, canEdit: boolean, quizStatus: string | null): ReceivedGift {
  return ReceivedGift.fromJson({
    status,
    can_edit: canEdit,
    quiz: quizStatus === null ? null : { question: 'رنگ؟', status: quizStatus },
  });
}

describe('receiveStep', () => {
  // The closed rows show that the status is judged first: 'paid' stays closed even with editing
  // allowed and a question pending. For 'awaiting_payment' `can_edit` decides next, so the same
  // pending question gives waiting when it is false and quiz when it is true.
  it.each<[string, boolean, string | null, boolean, GiftStep]>([
    ['paid', true, 'pending', false, GiftStep.closed],
    ['cancelled', true, null, false, GiftStep.closed],
    ['expired', false, null, false, GiftStep.closed],
    ['declined', false, 'pending', false, GiftStep.closed],
    ['something_new', true, null, false, GiftStep.closed],
    ['awaiting_payment', false, 'pending', false, GiftStep.waiting],
    ['awaiting_payment', true, 'pending', false, GiftStep.quiz],
    ['awaiting_payment', true, 'answered', false, GiftStep.variant],
    ['awaiting_recipient', false, 'pending', false, GiftStep.quiz],
    ['awaiting_recipient', false, 'pending', true, GiftStep.variant],
    ['awaiting_recipient', false, 'answered', false, GiftStep.variant],
    ['awaiting_recipient', false, null, false, GiftStep.variant],
  ])('%s, can_edit %s, quiz %s, done %s: %s', (status, canEdit, quiz, done, step) => {
    expect(receiveStep(gift(status, canEdit, quiz), done)).toBe(step);
  });
});

describe('the status vocabularies and colours', () => {
  // Columns are status, sender's label, receiver's label and colour. An unlisted status such as
  // 'on_hold' comes back as its own text, in the colour 'cancelled' has.
  it.each([
    ['awaiting_recipient', 'منتظر انتخاب گیرنده', 'منتظر انتخاب شما', '#3B82F6'],
    ['awaiting_payment', 'آمادهٔ پرداخت', 'انتخاب شما ثبت شد؛ منتظر پرداخت فرستنده', '#F59E0B'],
    ['paid', 'پرداخت‌شده و در مسیر ارسال', 'هدیه در راه است', '#10B981'],
    ['cancelled', 'لغو شد', 'لغو شد', '#746B78'],
    ['expired', 'منقضی شد', 'منقضی شد', '#746B78'],
    ['declined', 'گیرنده نپذیرفت', 'رد کردید', '#746B78'],
    ['on_hold', 'on_hold', 'on_hold', '#746B78'],
    // A name every object has must not read as a label.
    ['constructor', 'constructor', 'constructor', '#746B78'],
  ])('%s', (status, sender, receiver, colour) => {
    expect([giftStatusLabel(status), receivedStatusLabel(status), giftStatusColor(status)]).toEqual(
      [sender, receiver, colour],
    );
  });
});
