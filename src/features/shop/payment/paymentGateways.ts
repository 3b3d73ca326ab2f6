// Which gateway an online payment goes to.

/** The gateway of every online payment that names no other: gifts, wallet charges, "online" orders. */
export const DEFAULT_GATEWAY = 'zarinpal';

/** The gateway that serves an order's payment method; plain "online" orders go to the default. */
export function gatewayCodeFor(paymentMethod: string): string {
  return paymentMethod === 'snapppay' || paymentMethod === 'test' ? paymentMethod : DEFAULT_GATEWAY;
}
