import { useQueryClient } from '@tanstack/react-query';

import { pushForResult } from '@/core/navigation/navigate';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { locations } from '@/router/locations';

import { shopSnack } from '../actions/shopSnack';
import { buyerApiProvider } from '../BuyerApi';
import { buyerKeys } from '../buyerQueries';
import type { LoyaltyInfo } from '../models/wallet';
import type { PaymentOutcome } from '../payment/PaymentOutcome';
import { showChargeSheet } from './ChargeSheet';
import { showConvertDialog } from './ConvertDialog';
import { walletTexts as texts } from './walletRules';

/** How a charge ended: nothing asked, or back from the gateway with what it said. */
type ChargeEnd =
  { readonly paid: false } | { readonly paid: true; readonly outcome?: PaymentOutcome };

function chargeSnack(outcome: PaymentOutcome | undefined): void {
  if (outcome?.status === 'success') shopSnack(texts.charged);
  else if (outcome?.status === 'failed') shopSnack(texts.chargeFailed, { error: true });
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
      if (amount === undefined || !stillMounted()) return { paid: false };
      const gateway = await buyerApiProvider.read().chargeWallet(amount);
      if (!stillMounted()) return { paid: false };
      const outcome = await pushForResult<PaymentOutcome>(locations.pay, gateway);
      // Whatever the gateway said, the balance may have moved.
      void queryClient.invalidateQueries({ queryKey: buyerKeys.wallet() });
      return { paid: true, outcome };
    },
    {
      onSuccess: (end) => {
        if (!end.paid) return;
        reload();
        chargeSnack(end.outcome);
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
