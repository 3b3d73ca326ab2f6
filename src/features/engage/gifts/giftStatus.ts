// The two Persian vocabularies of a gift's status, and the one colour family each status is
// drawn in.
import { palette } from '@/core/ui/theme/palette';

const SENDER_LABELS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    awaiting_recipient: 'منتظر انتخاب گیرنده',
    awaiting_payment: 'آمادهٔ پرداخت',
    paid: 'پرداخت‌شده و در مسیر ارسال',
    cancelled: 'لغو شد',
    expired: 'منقضی شد',
    declined: 'گیرنده نپذیرفت',
  }),
);

const RECEIVER_LABELS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    awaiting_recipient: 'منتظر انتخاب شما',
    awaiting_payment: 'انتخاب شما ثبت شد؛ منتظر پرداخت فرستنده',
    paid: 'هدیه در راه است',
    cancelled: 'لغو شد',
    expired: 'منقضی شد',
    declined: 'رد کردید',
  }),
);

function labelIn(labels: ReadonlyMap<string, string>, status: string): string {
  return labels.get(status) ?? status;
}

/** What the sender reads; an unknown status shows as it came. */
export function giftStatusLabel(status: string): string {
  return labelIn(SENDER_LABELS, status);
}

/** What the receiver reads; an unknown status shows as it came. */
export function receivedStatusLabel(status: string): string {
  return labelIn(RECEIVER_LABELS, status);
}

/** The colour families of `Tone` that gift statuses use. */
export type GiftTone = 'success' | 'warning' | 'info' | 'neutral';

const STATUS_TONES: ReadonlyMap<string, GiftTone> = new Map<string, GiftTone>([
  ['paid', 'success'],
  ['awaiting_payment', 'warning'],
  ['awaiting_recipient', 'info'],
]);

/** The pill's family follows the status alone, whichever side's label it carries. */
export function giftStatusTone(status: string): GiftTone {
  return STATUS_TONES.get(status) ?? 'neutral';
}

const TONE_COLORS: Readonly<Record<GiftTone, string>> = {
  success: palette.green,
  warning: palette.amber,
  info: palette.blue,
  neutral: palette.muted,
};

/** The status's colour, which the pill's background carries at 12 %. */
export function giftStatusColor(status: string): string {
  return TONE_COLORS[giftStatusTone(status)];
}
