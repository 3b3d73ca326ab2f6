import type { PasswordSubmit } from './PasswordSheet';

/**
 * Sets or changes the password; resolves true once saved, false when closed otherwise. The sheet's
 * code loads on its first open, so the pages that offer it do not carry it at start-up.
 */
export async function showPasswordSheet(submit: PasswordSubmit): Promise<boolean> {
  const { openPasswordSheet } = await import('./PasswordSheet');
  return openPasswordSheet(submit);
}
