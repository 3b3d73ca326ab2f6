// The Persian words of settlement statuses and penalty types, with the statuses' tones.
import { Tone } from '@/core/ui/widgets/Tone';

const settlementStatuses: Readonly<Record<string, readonly [label: string, tone: Tone]>> = {
  pending: ['در انتظار', Tone.warning],
  approved: ['تأیید‌شده', Tone.info],
  paid: ['واریزشده', Tone.success],
  disputed: ['در اختلاف', Tone.error],
  cancelled: ['لغو شده', Tone.error],
};

const penaltyTypes: Readonly<Record<string, string>> = {
  late_shipment: 'تأخیر در ارسال',
  cancellation: 'لغو سفارش',
  manual: 'دستی',
};

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** A settlement status in Persian; an unknown one as it came. */
export function settlementStatusLabel(status: string): string {
  return own(settlementStatuses, status)?.[0] ?? status;
}

export function settlementStatusTone(status: string): Tone {
  return own(settlementStatuses, status)?.[1] ?? Tone.neutral;
}

/** A penalty type in Persian; an unknown one as it came. */
export function penaltyTypeLabel(type: string): string {
  return own(penaltyTypes, type) ?? type;
}
