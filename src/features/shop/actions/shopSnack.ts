import { showToast, type SnackAction } from '@/core/ui/feedback';

export interface ShopSnackOptions {
  /** Red, for a failure. */
  readonly error?: boolean;
  readonly action?: SnackAction;
}

/** The buyer side's one-line message; the one showing makes way for it. */
export function shopSnack(message: string, { error = false, action }: ShopSnackOptions = {}): void {
  showToast(message, action === undefined ? { error } : { error, action });
}
