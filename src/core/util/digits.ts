const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const ASCII_ZERO = 0x30;

function digitValue(codePoint: number): number | null {
  if (codePoint >= ASCII_ZERO && codePoint <= ASCII_ZERO + 9) return codePoint - ASCII_ZERO;
  if (codePoint >= PERSIAN_ZERO && codePoint <= PERSIAN_ZERO + 9) return codePoint - PERSIAN_ZERO;
  if (codePoint >= ARABIC_INDIC_ZERO && codePoint <= ARABIC_INDIC_ZERO + 9) {
    return codePoint - ARABIC_INDIC_ZERO;
  }
  return null;
}

/**
 * The digits of a typed text as ASCII: Persian and Arabic-Indic digits become
 * 0-9 and every other character (spaces, signs, separators, letters) is dropped.
 */
export function normalizeDigits(text: string): string {
  if (typeof text !== 'string') return '';
  let out = '';
  for (const char of text) {
    const value = digitValue(char.codePointAt(0) ?? 0);
    if (value != null) out += String(value);
  }
  return out;
}

/**
 * The whole number in a typed text, read from its digits alone: "۱۲,۵۰۰" gives 12500,
 * "1.5" gives 15 and "-3" gives 3. Nothing for a text without digits, and nothing
 * beyond Number.MAX_SAFE_INTEGER, where a JavaScript number would hold a different value.
 */
export function parseInt(text: string): number | null {
  const digits = normalizeDigits(text);
  if (digits === '') return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

/** "09" and nine more ASCII digits, nothing else; pass typed text through normalizeDigits first. */
export function isIranMobile(text: string): boolean {
  return typeof text === 'string' && /^09\d{9}$/.test(text);
}
