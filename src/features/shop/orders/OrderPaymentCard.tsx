/*
 * Draws the payment part of an unpaid order and runs its two actions. Paying hands the order to
 * the shared payment start; restoring puts its lines back in the cart on the server, marks the
 * cached cart as stale, and then shows a message and opens the cart. Which heading and controls
 * appear is worked out from the order at each draw.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { goPage } from '@/core/navigation/navigate';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatToman } from '@/core/util/numberFormat';
import { locations } from '@/router/locations';

import { shopSnack } from '../actions/shopSnack';
import { useShopContext } from '../actions/useShopContext';
import { buyerApiProvider } from '../BuyerApi';
import { startPayment } from '../checkout/startPayment';
import type { BuyerOrder } from '../models/orders';
import { shopKeys } from '../queries';
import { canRestoreCart } from './orderDetailRules';
import { orderTexts as texts } from './orderTexts';
import { PaymentCountdown } from './PaymentCountdown';

/**
 * An unpaid order's payment: the countdown and the pay button while its window runs, else the
 * way back to the cart.
 */
export function OrderPaymentCard({ order }: { readonly order: BuyerOrder }): ReactElement {
  const context = useShopContext();
  // Decided once per draw. The ticking countdown redraws itself and not this card, so the heading
  // and the pay button stay until the card is next drawn.
  const payable = order.canPay(new Date());
  // Both leave the page on success, so they stay refused until it has gone.
  const paying = useAction(() => startPayment(context, order), { holdAfterSuccess: true });
  // A tap while the lines are on their way sends nothing; the button keeps its look meanwhile.
  const restoring = useAction(
    async () => {
      // Awaited first, so a failed request throws here and the cached cart is left as it was.
      await buyerApiProvider.read().restoreCart(order.id);
      // The cart has changed on the server, so the cached copy must not be reused as fresh. The
      // refetch is not awaited, which keeps it from delaying the move to the cart.
      void context.queryClient.invalidateQueries({ queryKey: shopKeys.cart });
    },
    {
      holdAfterSuccess: true,
      onSuccess: () => {
        shopSnack(texts.restored);
        goPage(locations.cart);
      },
    },
  );

  // The pay label shows the total without the wallet's part: with a total of 150,000 and 50,000
  // from the wallet it asks for 150,000, where the list's card shows 200,000. The restore button
  // has its own rule and does not depend on the payment window.
  return (
    <View style={styles.card} testID="order.payment">
      <AppText style={styles.heading} testID="order.payment.heading">
        {payable ? texts.unpaidHeading : texts.expiredHeading}
      </AppText>
      {payable ? (
        <>
          <PaymentCountdown deadline={order.payBefore} testID="order.payment.countdown" />
          <AppButton
            label={texts.payPrefix + formatToman(order.totalAmount)}
            onPress={() => void paying.run()}
            loading={paying.busy}
            testID="order.payment.pay"
          />
        </>
      ) : (
        <AppText style={styles.note} testID="order.payment.note">
          {texts.buyAgainNote}
        </AppText>
      )}
      {canRestoreCart(order) ? (
        <AppButton
          variant="text"
          label={texts.restore}
          onPress={() => void restoring.run()}
          testID="order.payment.restore"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.faintBlush, borderRadius: 18, padding: 14, gap: 10 },
  heading: { color: palette.darkBrand, fontSize: 14, fontWeight: '800' },
  note: { color: palette.muted, fontSize: 12.5 },
});
