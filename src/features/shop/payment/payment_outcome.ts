/** How a gateway visit ended, as far as the app can tell; the back end settles the rest. */
export type PaymentStatus = 'success' | 'failed' | 'pending';

/** What the payment page hands back to the page that opened it. */
export interface PaymentOutcome {
  readonly status: PaymentStatus;
}

/** The payment page; pushed for a `PaymentOutcome` with the gateway address as its extra. */
export const PAYMENT_PATH = '/pay';

/** Where every purchase ends. */
export const ORDER_RESULT_PATH = '/checkout/result';
