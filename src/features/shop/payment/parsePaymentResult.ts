import { routePaths } from '@/router/locations';

import type { PaymentOutcome, PaymentStatus } from './PaymentOutcome';

/**
 * The outcome a gateway reports by sending the browser to the shop's result address, or null
 * for any other address. Only the path's end counts: gateways return to whatever host the shop
 * gave them.
 */
export function parsePaymentResult(address: string): PaymentOutcome | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!url.pathname.endsWith(routePaths.orderResult)) return null;
  return { status: statusOf(url.searchParams.get('status')) };
}

function statusOf(text: string | null): PaymentStatus {
  return text === 'success' || text === 'failed' ? text : 'pending';
}
