/*
 * Covers the received gift page's pure helpers: which step is drawn, the message line, the waiting
 * sentence and the shipping lines. Inputs are built with `fromJson` from partial JSON, so the
 * tests also lean on how the models fill in absent fields. No component is rendered; the helpers'
 * return values are compared directly.
 */
import { GiftOrderInfo, ReceivedGift } from './models';
import { giftMessageLine, shippingLines, shownGiftStep, waitingText } from './receivedGiftLines';
import { GiftStep } from './receiveStep';

describe('the step the received gift page draws', () => {
  const gift = (status: string, canEdit: boolean, quiz: string | null) =>
    ReceivedGift.fromJson({
      status,
      can_edit: canEdit,
      quiz: quiz === null ? null : { question: 'رنگ؟', status: quiz },
    });

  // Columns after the name are status, `can_edit`, quiz status, quiz done, editing and the
  // expected step. Editing replaces only the waiting step: 'awaiting_payment' without `can_edit`
  // turns from waiting into variant, while 'paid' stays closed with editing on.
  it.each<[string, string, boolean, string | null, boolean, boolean, GiftStep]>([
    ['a question waits first', 'awaiting_recipient', false, 'pending', false, false, GiftStep.quiz],
    [
      'answered or skipped here',
      'awaiting_recipient',
      false,
      'pending',
      true,
      false,
      GiftStep.variant,
    ],
    ['no question', 'awaiting_recipient', false, null, false, false, GiftStep.variant],
    [
      'waiting for the payment',
      'awaiting_payment',
      false,
      'answered',
      false,
      false,
      GiftStep.waiting,
    ],
    ['waiting, being edited', 'awaiting_payment', false, 'answered', false, true, GiftStep.variant],
    ['still editable', 'awaiting_payment', true, 'skipped', false, false, GiftStep.variant],
    ['paid', 'paid', false, null, false, true, GiftStep.closed],
    ['declined', 'declined', false, 'pending', false, false, GiftStep.closed],
  ])('%s', (_, status, canEdit, quiz, done, editing, step) => {
    expect(shownGiftStep(gift(status, canEdit, quiz), done, editing)).toBe(step);
  });

  it('names the sender after the message, or "یک دوست"', () => {
    // The third case has a sender but no message, and the whole line is then dropped rather than
    // showing a name alone.
    const line = (json: Record<string, string>) => giftMessageLine(ReceivedGift.fromJson(json));
    expect(line({ message: 'تولدت مبارک', from_name: 'سارا' })).toBe('«تولدت مبارک» — سارا');
    expect(line({ message: 'تولدت مبارک' })).toBe('«تولدت مبارک» — یک دوست');
    expect(line({ from_name: 'سارا' })).toBeNull();
  });
});

describe('the waiting and shipping sections', () => {
  it('waits without a deadline in plain words', () => {
    // Without a deadline the sentence is fixed text. With one, the pattern checks only the words
    // around the date, so the case does not depend on how `formatJalaliTime` writes it.
    expect(waitingText(null)).toBe('منتظر پرداخت فرستنده هستیم.');
    expect(waitingText(new Date('2025-03-21T08:30:00Z'))).toMatch(
      /^فرستنده تا .+ فرصت پرداخت دارد\.$/,
    );
  });

  it.each([
    [
      'shipped with a carrier',
      { tracking_code: 'TRK123', shipping_carrier: 'پست' },
      [
        ['tracking', 'کد رهگیری', 'TRK123'],
        ['carrier', 'شرکت حمل', 'پست'],
      ],
    ],
    ['not shipped yet', {}, [['preparing', null, 'هدیه در حال آماده‌سازی است.']]],
  ])('%s', (_, json, lines) => {
    const order = GiftOrderInfo.fromJson({ order_number: 'ZS-1', ...json });
    // Comparing the mapped lines as a whole also fixes their order and rules out extra ones, so a
    // tracking code must suppress the 'preparing' line.
    expect(shippingLines(order).map((line) => [line.key, line.label, line.value])).toEqual(lines);
  });
});
