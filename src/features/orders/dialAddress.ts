import { normalizeDigits } from '@/core/util/digits';

/**
 * The "tel:" address of a mobile the buyer typed: its digits alone (Persian and Arabic-Indic
 * ones as ASCII) with a leading "+" kept, so separators, "*#" codes or another scheme never
 * reach the dialer. None when the text holds no digit.
 */
export function dialAddress(mobile: string): string | null {
  const digits = normalizeDigits(mobile);
  if (digits === '') return null;
  return `tel:${mobile.trim().startsWith('+') ? '+' : ''}${digits}`;
}
