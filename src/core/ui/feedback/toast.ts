import { failureText } from './failureText';
import { enqueueSnack, type SnackAction } from './snackStore';

export interface ToastOptions {
  /** Red background for a failure. */
  readonly error?: boolean;
  /** A button at the end of the snack, such as one that opens the cart. */
  readonly action?: SnackAction;
}

/** One message in the snack bar; a showing snack leaves first. */
export function showToast(message: string, options: ToastOptions = {}): void {
  enqueueSnack(message, options.error === true, options.action ?? null);
}

/** A failure as a red snack; never throws, whatever was thrown. */
export function showError(error: unknown): void {
  showToast(failureText(error), { error: true });
}
