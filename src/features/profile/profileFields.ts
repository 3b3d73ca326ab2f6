// The store profile's form: its fields filled once from the raw profile, the body of each save,
// and the header's texts.
import { jStr, jStrOrNull, type JsonMap } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';
import { Tone } from '@/core/ui/widgets/Tone';
import { normalizeDigits } from '@/core/util/digits';
import { formatNumber } from '@/core/util/numberFormat';

export const PROFILE_KEYS = [
  'store_name',
  'description',
  'warehouse_address',
  'landline',
  'work_address',
  'work_postal_code',
  'sheba',
  'bank_name',
  'account_holder',
  'account_number',
  'bank_branch_code',
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];

/** What the store card saves, in order. */
export const STORE_CARD_KEYS: readonly ProfileKey[] = [
  'store_name',
  'description',
  'warehouse_address',
  'work_address',
  'work_postal_code',
  'landline',
];

/** What the bank card saves, in order. */
export const BANK_CARD_KEYS: readonly ProfileKey[] = [
  'sheba',
  'bank_name',
  'account_holder',
  'account_number',
  'bank_branch_code',
];

/** The fields' first texts: each key's value as text, the sheba without its leading "IR". */
export function profileTexts(profile: JsonMap): Record<ProfileKey, string> {
  const texts = {} as Record<ProfileKey, string>;
  for (const key of PROFILE_KEYS) texts[key] = jStr(profile[key]);
  if (texts.sheba.toUpperCase().startsWith('IR')) texts.sheba = texts.sheba.slice(2);
  return texts;
}

/** The logo's or the banner's address on the API's origin, or null. */
export function profileImage(profile: JsonMap, key: 'store_logo' | 'store_banner'): string | null {
  return resolveMediaUrl(jStrOrNull(profile[key]));
}

/**
 * One save: `extra` and then the listed fields, trimmed, the sheba as "IR" and its ASCII
 * digits. Every listed key goes, an empty one as "".
 */
export function saveBody(
  keys: readonly ProfileKey[],
  text: (key: ProfileKey) => string,
  extra: JsonMap = {},
): JsonMap {
  const body: Record<string, JsonMap[string]> = { ...extra };
  for (const key of keys)
    body[key] = key === 'sheba' ? `IR${normalizeDigits(text(key))}` : text(key);
  return body;
}

/** "امتیاز 4.0 • 1,280 فروش". */
export function standingLine(profile: JsonMap): string {
  const rating = typeof profile.rating === 'number' ? profile.rating : 0;
  const sales = typeof profile.total_sales === 'number' ? profile.total_sales : null;
  return `امتیاز ${rating.toFixed(1)} • ${formatNumber(sales)} فروش`;
}

/** The verification chip's label and tone. */
export function verificationChip(status: string): { label: string; tone: Tone } {
  switch (status) {
    case 'verified':
      return { label: 'تأیید‌شده', tone: Tone.success };
    case 'pending':
      return { label: 'در حال بررسی', tone: Tone.warning };
    default:
      return { label: 'تأیید‌نشده', tone: Tone.warning };
  }
}
