/** How a gateway visit ended, as far as the app can tell; the back end settles the rest. */
export type PaymentStatus = 'success' | 'failed' | 'pending';

/** What the payment page hands back to the page that opened it. */
export interface PaymentOutcome {
  readonly status: PaymentStatus;
}
