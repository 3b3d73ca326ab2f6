import { registryGateTexts } from './registryGateTexts';

// The owner's pages: my registries, the create sheet and the editor.
export const registryOwnerTexts = {
  title: registryGateTexts.ownerTitle,
  loginMessage: registryGateTexts.loginMessage,
  searchOthers: 'جست‌وجوی لیست دیگران',
  newRegistry: 'لیست تازه',
  emptyTitle: 'هنوز لیستی نساخته‌اید',
  emptyMessage:
    'لیست جهیزیه، نوزاد یا تولد بسازید و لینکش را برای دوستان و خانواده بفرستید تا هدیه‌ها تکراری نشوند.',
  createTitle: 'لیست هدیهٔ تازه',
  createField: 'عنوان (مثلاً «جهیزیهٔ سارا و علی»)',
  createButton: 'ساخت لیست',
  titleTooShort: 'عنوان باید دست‌کم ۳ حرف باشد.',
  failed: 'انجام عملیات ممکن نشد.',
} as const;

export const CREATE_TITLE_MAX = 120;
export const CREATE_TITLE_MIN = 3;

/** The kind line of a card: the kind, and the occasion's day when there is one. */
export function registryKindLine(kindLabel: string, dateText: string): string {
  return dateText === '' ? kindLabel : `${kindLabel} • ${dateText}`;
}
