import { ApiException } from '@/core/network/ApiException';
import { goPage, pushForResult } from '@/core/navigation/navigate';
import { locations } from '@/router/locations';

import type { ShopContext } from '../actions/useShopContext';
import { shopSnack } from '../actions/shopSnack';
import { buyerApiProvider } from '../BuyerApi';
import { buyerKeys } from '../buyerQueries';
import type { BuyerOrder } from '../models/orders';
import type { PaymentOutcome } from '../payment/PaymentOutcome';
import { shopKeys } from '../queries';

/** The gateway that serves an order's payment method; plain "online" orders go to zarinpal. */
export function gatewayCodeFor(paymentMethod: string): string {
  return paymentMethod === 'snapppay' || paymentMethod === 'test' ? paymentMethod : 'zarinpal';
}

/**
 * Pays an existing order at its gateway and ends on the result page, which replaces the whole
 * stack. A refused start shows the back end's message and the failed result; leaving the gateway
 * page counts as pending, since the money may already be on its way. Once the calling page has
 * gone nothing more happens. Failures other than the back end's are passed on to the caller.
 */
export async function startPayment(context: ShopContext, order: BuyerOrder): Promise<void> {
  let gatewayAddress: string;
  try {
    gatewayAddress = await buyerApiProvider
      .read()
      .initiatePayment(order.id, gatewayCodeFor(order.paymentMethod), order.totalAmount);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (!context.stillMounted()) return;
    shopSnack(error.message, { error: true });
    goPage(locations.orderResult({ status: 'failed', orderId: order.id }));
    return;
  }
  if (!context.stillMounted()) return;

  const outcome = await pushForResult<PaymentOutcome>(locations.pay, gatewayAddress);
  if (!context.stillMounted()) return;

  void context.queryClient.invalidateQueries({ queryKey: buyerKeys.order(order.id) });
  void context.queryClient.invalidateQueries({ queryKey: shopKeys.customerOrders() });
  goPage(locations.orderResult({ status: outcome?.status ?? 'pending', orderId: order.id }));
}
