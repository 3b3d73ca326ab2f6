/*
 * Checks which information rows a sent gift gets and in what order, by comparing row keys alone;
 * labels and formatted values are not looked at.
 */
import { SentGift } from './models';
import { sentGiftInfoRows } from './sentGiftRows';

/**
 * Serves as creation, expiry and deadline time alike, which is harmless because no formatted date
 * is compared.
 */
const CREATED = '2025-03-21T08:30:00Z';

describe('a sent gift’s information rows', () => {
  // `created_at` is filled in for each case because the creation row is always built and needs a
  // date; the case's own fields are spread after it.
  const keys = (json: Record<string, unknown>) =>
    sentGiftInfoRows(SentGift.fromJson({ created_at: CREATED, ...json } as never)).map(
      (row) => row.key,
    );

  it.each([
    ['only the date of a bare gift', { status: 'cancelled' }, ['created']],
    [
      'the link’s validity while it waits for the receiver',
      { status: 'awaiting_recipient', recipient_label: 'تولد مریم', expires_at: CREATED },
      ['recipient', 'created', 'expires'],
    ],
    [
      'the deadline and model once chosen',
      {
        status: 'awaiting_payment',
        recipient_mobile_mask: '0912***1111',
        pay_deadline_at: CREATED,
        chosen_variant: { id: '1', attributes: { رنگ: 'آبی' } },
      },
      ['mobile', 'created', 'deadline', 'variant'],
    ],
    ['no deadline row without a deadline', { status: 'awaiting_payment' }, ['created']],
    ['a registry purchase', { status: 'paid', registry_title: 'عروسی' }, ['registry', 'created']],
  ])('%s', (_, json, expected) => {
    expect(keys(json)).toEqual(expected);
  });
});
