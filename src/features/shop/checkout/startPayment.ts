import { ApiException } from '@/core/network/ApiException';
import { goPage } from '@/core/navigation/navigate';
import { failureText } from '@/core/ui/feedback/failureText';
import { locations } from '@/router/locations';

import type { ShopContext } from '../actions/useShopContext';
import { shopSnack } from '../actions/shopSnack';
import { buyerApiProvider } from '../BuyerApi';
import { buyerKeys } from '../buyerQueries';
import type { BuyerOrder } from '../models/orders';
import { GatewayAddressRefused, payAtGateway } from '../payment/payAtGateway';
import { gatewayCodeFor } from '../payment/paymentGateways';
import type { PaymentStatus } from '../payment/PaymentOutcome';
import { shopKeys } from '../queries';

/**
 * Pays an existing order at its gateway and ends on the result page, which replaces the whole
 * stack. A payment that could not start (the back end refused it, or handed out an address the
 * payment page may not open) is told in red and ends on the failed result; leaving the gateway
 * page counts as pending, since the money may already be on its way. Once the calling page has
 * gone nothing more happens. Other failures are passed on to the caller.
 */
export async function startPayment(context: ShopContext, order: BuyerOrder): Promise<void> {
  let status: PaymentStatus | null;
  try {
    status = await payAtGateway(
      () =>
        buyerApiProvider
          .read()
          .initiatePayment(order.id, gatewayCodeFor(order.paymentMethod), order.totalAmount),
      context.stillMounted,
    );
  } catch (error) {
    if (!(error instanceof ApiException || error instanceof GatewayAddressRefused)) throw error;
    if (!context.stillMounted()) return;
    shopSnack(failureText(error), { error: true });
    goPage(locations.orderResult({ status: 'failed', orderId: order.id }));
    return;
  }
  if (status === null || !context.stillMounted()) return;

  void context.queryClient.invalidateQueries({ queryKey: buyerKeys.order(order.id) });
  void context.queryClient.invalidateQueries({ queryKey: shopKeys.customerOrders() });
  goPage(locations.orderResult({ status, orderId: order.id }));
}
