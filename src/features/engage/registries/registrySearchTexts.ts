/*
 * Holds the search page's wording and builds the line that describes one search hit.
 */
import { parseDateOnly } from '@/core/util/dateOnly';
import { formatJalali } from '@/core/util/jalaliFormat';

import type { RegistrySearchHit } from './models';
import { registryKindLabel } from './registryLabels';
import { registryGateTexts } from './registryGateTexts';

export const registrySearchTexts = {
  title: registryGateTexts.searchTitle,
  hint: 'نام عروس و داماد یا عنوان لیست (دست‌کم ۳ حرف)',
  introTitle: 'لیست‌های عمومی',
  introMessage: 'فقط لیست‌هایی که صاحبشان «عمومی» کرده‌اند پیدا می‌شوند.',
  nothingFound: 'لیستی پیدا نشد',
} as const;

/** Owner, kind and date, those that are there, joined by " • ". */
export function searchHitLine(hit: RegistrySearchHit): string {
  const date = parseDateOnly(hit.eventDate);
  // The kind label has a fallback for unknown kinds, so with no owner name and no readable date
  // the line is still the kind alone, without a stray separator.
  return [hit.ownerDisplay, registryKindLabel(hit.kind), date === null ? '' : formatJalali(date)]
    .filter((part) => part !== '')
    .join(' • ');
}
