import { apiClientProvider } from '@/core/auth/providers';
import { pushForResult } from '@/core/navigation/navigate';
import type { StillMounted } from '@/core/ui/feedback/guarded';
import { locations } from '@/router/locations';

import { isAllowedGatewayAddress } from './isAllowedGatewayAddress';
import type { PaymentOutcome, PaymentStatus } from './PaymentOutcome';

/** The back end handed out a gateway address the payment page may not open: nothing started. */
export class GatewayAddressRefused extends Error {
  constructor() {
    super('the gateway address may not be opened');
    this.name = 'GatewayAddressRefused';
  }
}

/**
 * Starts a payment and pays it at the gateway. `start` asks the back end for the gateway's
 * address; its failures reach the caller, and so does an address the payment page would refuse
 * (`GatewayAddressRefused`), with nothing opened. Otherwise the payment page opens and the
 * answer is how the visit ended: "pending" when the buyer left without an outcome. Null when the
 * calling page went away before the gateway opened. The caller tells the outcome and reloads.
 */
export async function payAtGateway(
  start: () => Promise<string>,
  stillMounted: StillMounted,
): Promise<PaymentStatus | null> {
  const address = await start();
  if (!stillMounted()) return null;
  if (!isAllowedGatewayAddress(address, apiClientProvider.read().baseUrl)) {
    throw new GatewayAddressRefused();
  }
  const outcome = await pushForResult<PaymentOutcome>(locations.pay, address);
  return outcome?.status ?? 'pending';
}
