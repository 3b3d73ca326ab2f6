// The seller side's order status words and colours; the buyer has a vocabulary of its own.
import { Tone } from '@/core/ui/widgets/Tone';

const STATUSES: Readonly<Record<string, readonly [label: string, tone: Tone]>> = {
  pending_payment: ['در انتظار پرداخت', Tone.warning],
  pending: ['در انتظار پرداخت', Tone.warning],
  paid: ['جدید (پرداخت‌شده)', Tone.success],
  confirmed: ['تأیید‌شده', Tone.info],
  processing: ['در حال آماده‌سازی', Tone.info],
  shipped: ['ارسال‌شده', Tone.primary],
  delivered: ['تحویل‌شده', Tone.success],
  return_requested: ['درخواست مرجوعی', Tone.warning],
  cancelled: ['لغوشده', Tone.error],
  returned: ['مرجوع‌شده', Tone.error],
  refunded: ['بازپرداخت‌شده', Tone.error],
};

function known(status: string): readonly [string, Tone] | undefined {
  return Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
}

/** An unknown status shows as its own code. */
export function orderStatusLabel(status: string): string {
  return known(status)?.[0] ?? status;
}

export function orderStatusTone(status: string): Tone {
  return known(status)?.[1] ?? Tone.neutral;
}
