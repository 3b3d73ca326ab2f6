import { failureText } from './failureText';
import { enqueueSnack } from './snackStore';

export interface ToastOptions {
  /** Red background for a failure. */
  readonly error?: boolean;
}

/** One message in the snack bar; a showing snack leaves first. */
export function showToast(message: string, options: ToastOptions = {}): void {
  enqueueSnack(message, options.error === true);
}

/** A failure as a red snack; never throws, whatever was thrown. */
export function showError(error: unknown): void {
  showToast(failureText(error), { error: true });
}
