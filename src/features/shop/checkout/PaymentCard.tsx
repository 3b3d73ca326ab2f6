/*
 * Lists the ways to pay as tiles and, below them, a switch for paying from the wallet. The parent
 * owns both choices: a tapped tile reports its gateway code, the switch reports its new value, and
 * the card redraws from the props that come back.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatToman } from '@/core/util/numberFormat';
import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { AppSwitch } from '@/core/ui/widgets/AppSwitch';

import type { PaymentGateway } from '../models/checkout';
import type { WalletInfo } from '../models/wallet';
import { ChoiceTile } from '../widgets/ChoiceTile';
import { CASH_ON_DELIVERY, gatewaySubtitle, gatewayTitle } from './checkoutFigures';
import { checkoutTexts } from './checkoutTexts';

export interface PaymentCardProps {
  /** `visibleGateways` of the back end's list. */
  readonly gateways: readonly PaymentGateway[];
  /**
   * Compared with the gateway codes to mark a tile, and with `CASH_ON_DELIVERY` to hide the
   * wallet. A code that matches no gateway leaves the listed tiles unmarked.
   */
  readonly paymentMethod: string;
  /**
   * The buyer's switch as it stands, which may still be true while cash on delivery hides the row.
   */
  readonly useWallet: boolean;
  /**
   * Null while no wallet data is at hand, which hides the row just as an empty balance does.
   */
  readonly wallet: WalletInfo | null;
  readonly onGateway: (code: string) => void;
  readonly onWallet: (on: boolean) => void;
}

/** The ways to pay, and the wallet switch for a method paid ahead. */
export function PaymentCard({
  gateways,
  paymentMethod,
  useWallet,
  wallet,
  onGateway,
  onWallet,
}: PaymentCardProps): ReactElement {
  // A balance of 350000 shows the row for online payment and hides it for cash on delivery; a
  // balance of 0 hides it for both. The null check has to stay in this constant, because
  // TypeScript relies on it to allow `wallet.balance` in the row below.
  const showsWallet = wallet !== null && wallet.balance > 0 && paymentMethod !== CASH_ON_DELIVERY;
  // The single tile for an empty list has no `onTap`, as there is nothing else to choose.
  return (
    <>
      {gateways.length === 0 ? (
        // Online payment stands alone until the back end names its ways to pay.
        <ChoiceTile selected title={checkoutTexts.onlinePayment} testID="checkout.payment.fixed" />
      ) : (
        gateways.map((gateway) => (
          <ChoiceTile
            key={gateway.code}
            selected={gateway.code === paymentMethod}
            title={gatewayTitle(gateway)}
            subtitle={gatewaySubtitle(gateway)}
            onTap={() => onGateway(gateway.code)}
            testID={`checkout.payment.gateway.${gateway.code}`}
          />
        ))
      )}
      {showsWallet ? (
        <View style={styles.wallet} testID="checkout.payment.walletRow">
          <View style={styles.texts}>
            <AppText style={styles.title}>{checkoutTexts.wallet}</AppText>
            <AppText variant="bodySmall" style={styles.muted} testID="checkout.payment.balance">
              {`${checkoutTexts.walletBalance}${formatToman(wallet.balance)}`}
            </AppText>
          </View>
          <AppSwitch
            value={useWallet}
            onValueChange={onWallet}
            accessibilityLabel={checkoutTexts.wallet}
            testID="checkout.payment.wallet"
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: palette.faintBlush,
  },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  title: { color: palette.ink, fontWeight: '700', fontSize: 14 },
  muted: { color: palette.muted },
});
