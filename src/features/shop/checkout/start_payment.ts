import { ApiException } from '@/core/network/ApiException';
import { formatLocation } from '@/core/navigation/location';
import { goPage, pushForResult } from '@/core/navigation/navigate';

import type { ShopContext } from '../actions/shop_context';
import { shopSnack } from '../actions/shop_snack';
import { buyerApiProvider } from '../buyer_api';
import { buyerKeys } from '../buyer_queries';
import type { BuyerOrder } from '../models/orders';
import {
  ORDER_RESULT_PATH,
  PAYMENT_PATH,
  type PaymentOutcome,
  type PaymentStatus,
} from '../payment/payment_outcome';
import { shopKeys } from '../queries';

/** The gateway that serves an order's payment method; plain "online" orders go to zarinpal. */
export function gatewayCodeFor(paymentMethod: string): string {
  return paymentMethod === 'snapppay' || paymentMethod === 'test' ? paymentMethod : 'zarinpal';
}

export function orderResultLocation(status: PaymentStatus, orderId: string): string {
  return formatLocation(ORDER_RESULT_PATH, { status, order_id: orderId });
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
    goPage(orderResultLocation('failed', order.id));
    return;
  }
  if (!context.stillMounted()) return;

  const outcome = await pushForResult<PaymentOutcome>(PAYMENT_PATH, gatewayAddress);
  if (!context.stillMounted()) return;

  void context.queryClient.invalidateQueries({ queryKey: buyerKeys.order(order.id) });
  void context.queryClient.invalidateQueries({ queryKey: shopKeys.customerOrders() });
  goPage(orderResultLocation(outcome?.status ?? 'pending', order.id));
}
