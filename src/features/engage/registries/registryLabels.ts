import { epochDay, localDay } from '@/core/util/calendarDay';
import { parseDateOnly } from '@/core/util/dateOnly';
import { formatJalaliLong } from '@/core/util/jalaliFormat';

/** The kinds in the order the create and kind sheets offer them. */
export const REGISTRY_KINDS = ['wedding', 'baby', 'housewarming', 'birthday', 'other'] as const;

const KIND_LABELS: Record<string, string> = {
  wedding: 'جهیزیه و عروسی',
  baby: 'نوزاد',
  housewarming: 'خانهٔ جدید',
  birthday: 'تولد',
  other: 'سایر',
};

const STATUS_LABELS: Record<string, string> = {
  draft: 'پیش‌نویس',
  active: 'فعال',
  closed: 'بسته',
  suspended: 'مسدود',
};

export function registryKindLabel(kind: string): string {
  return Object.hasOwn(KIND_LABELS, kind) ? KIND_LABELS[kind]! : 'لیست هدیه';
}

export function registryStatusLabel(status: string): string {
  return Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status]! : status;
}

/** The occasion's day in words, with how far off it is; "" for no readable day. */
export function registryDateText(eventDate: string | null, now: Date = new Date()): string {
  const date = parseDateOnly(eventDate);
  const day = date === null ? null : localDay(date);
  const today = localDay(now);
  if (date === null || day === null || today === null) return '';
  const days = epochDay(day) - epochDay(today);
  const long = formatJalaliLong(date);
  if (days === 0) return `${long} • امروز`;
  if (days > 0) return `${long} • ${days} روز مانده`;
  return long;
}
