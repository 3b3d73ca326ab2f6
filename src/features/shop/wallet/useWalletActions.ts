import { useQueryClient } from '@tanstack/react-query';

import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';

import { shopSnack } from '../actions/shopSnack';
import { buyerApiProvider } from '../BuyerApi';
import { buyerKeys } from '../buyerQueries';
import type { LoyaltyInfo } from '../models/wallet';
import { payAtGateway } from '../payment/payAtGateway';
import type { PaymentStatus } from '../payment/PaymentOutcome';
import { showChargeSheet } from './ChargeSheet';
import { showConvertDialog } from './ConvertDialog';
import { walletTexts as texts } from './walletRules';

/** How a charge ended: nothing asked, or back from the gateway with what it said. */
type ChargeEnd = PaymentStatus | null;

function chargeSnack(status: PaymentStatus): void {
  if (status === 'success') shopSnack(texts.charged);
  else if (status === 'failed') shopSnack(texts.chargeFailed, { error: true });
  else shopSnack(texts.chargePending);
}

/**
 * The wallet page's two writes, each one at a time: the charge through the gateway and the
 * conversion of points. `reload` raises the transaction list's key.
 */
export function useWalletActions(reload: () => void) {
  const queryClient = useQueryClient();
  const stillMounted = useStillMounted();

  const charge = useAction(
    async (): Promise<ChargeEnd> => {
      const amount = await showChargeSheet();
      if (amount === undefined || !stillMounted()) return null;
      // A charge that could not start (refused, or an address the payment page may not open)
      // fails here and is told in red; nothing is reloaded.
      const status = await payAtGateway(
        () => buyerApiProvider.read().chargeWallet(amount),
        stillMounted,
      );
      // Whatever the gateway said, the balance may have moved.
      if (status !== null) void queryClient.invalidateQueries({ queryKey: buyerKeys.wallet() });
      return status;
    },
    {
      onSuccess: (status) => {
        if (status === null) return;
        reload();
        chargeSnack(status);
      },
    },
  );

  const convert = useAction(
    async (loyalty: LoyaltyInfo): Promise<boolean> => {
      const points = await showConvertDialog(loyalty);
      if (points === undefined || !stillMounted()) return false;
      await buyerApiProvider.read().convertPoints(points);
      void queryClient.invalidateQueries({ queryKey: buyerKeys.wallet() });
      void queryClient.invalidateQueries({ queryKey: buyerKeys.loyalty() });
      return true;
    },
    {
      onSuccess: (converted) => {
        if (!converted) return;
        reload();
        shopSnack(texts.converted);
      },
    },
  );

  return { charge, convert, busy: charge.busy || convert.busy };
}
