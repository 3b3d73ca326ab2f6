import type { StillMounted } from '@/core/ui/feedback/guarded';
import { showToast } from '@/core/ui/feedback/toast';
import { payAtGateway } from '@/features/shop';
import { buyerApiProvider, DEFAULT_GATEWAY } from '@/features/shop/data';

import { giftApiProvider, type GiftPayment } from './GiftApi';
import type { SentGift } from './models';
import { sentGiftTexts as texts } from './sentGiftTexts';

export interface GiftPayHost {
  readonly stillMounted: StillMounted;
  /** Reloads the gift (and what its payment changes) and answers it as it now is, if it could. */
  readonly reload: () => Promise<SentGift | null>;
}

/**
 * Checks the gift out and, when an amount is left, pays it at the gateway. The gateway's word is
 * not the authority: success is told only once the reloaded gift reads "paid"; otherwise the
 * page shows the reloaded state (a payment in process) and says nothing. Failures reach the
 * caller, a payment that could not start among them.
 */
export async function payForGift(
  giftId: string,
  payment: GiftPayment,
  host: GiftPayHost,
): Promise<void> {
  const checkout = await giftApiProvider.read().checkout(giftId, payment);
  if (checkout.paid || checkout.amount <= 0) {
    await host.reload();
    return;
  }
  const status = await payAtGateway(
    () =>
      buyerApiProvider.read().initiatePayment(checkout.orderId, DEFAULT_GATEWAY, checkout.amount),
    host.stillMounted,
  );
  if (status === null) return;
  const reloaded = await host.reload();
  if (!host.stillMounted()) return;
  if (status !== 'success') showToast(texts.notPaid, { error: true });
  else if (reloaded?.status === 'paid') showToast(texts.paid);
}
