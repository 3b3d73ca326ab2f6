// The checks and the request body of a password change, the same for buyers and sellers.

export const passwordMessages = {
  tooShort: 'رمز جدید حداقل ۸ کاراکتر باشد.',
  mismatch: 'تکرار رمز یکسان نیست.',
  saved: 'رمز عبور ذخیره شد.',
} as const;

/** What the sheet's three fields hold, exactly as typed. */
export interface PasswordEntries {
  readonly current: string;
  readonly next: string;
  readonly repeat: string;
}

/** The first failing check, or null. The length counts what was typed, spaces included. */
export function checkNewPassword({ next, repeat }: PasswordEntries): string | null {
  if (next.length < 8) return passwordMessages.tooShort;
  if (next !== repeat) return passwordMessages.mismatch;
  return null;
}

/** The body of PUT "/me/password": an account without a password sends no current one. */
export function passwordBody({ current, next }: PasswordEntries): {
  current_password?: string;
  new_password: string;
} {
  return current === ''
    ? { new_password: next }
    : { current_password: current, new_password: next };
}
