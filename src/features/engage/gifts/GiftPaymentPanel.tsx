/*
 * Shows what a gift costs to pay and reports the payer's choices, holding no state itself.
 * PanelBody shows one of three things inside the titled section: an error, a loading bar, or the
 * methods, wallet, figures and button. Choices go out through the setters of the quote state, and
 * the result comes back in as new props; paying is left wholly to onPay.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatToman } from '@/core/util/numberFormat';
import { ChoiceTile, KeyValueRow } from '@/features/shop';
import type { WalletInfo } from '@/features/shop/data';

import { methodSubtitle, quoteRows } from './giftPaymentFigures';
import { ThinProgress } from '@/core/ui/widgets/ThinProgress';
import { AppSwitch } from '@/core/ui/widgets/AppSwitch';
import { _section } from './giftViews';
import { sentGiftTexts as texts } from './sentGiftTexts';
import type { GiftQuoteState } from './useGiftQuote';

export interface GiftPaymentPanelProps {
  /**
   * The whole quote state, with the price, an error, the current choice and its setters, not just
   * the price.
   */
  readonly quote: GiftQuoteState;
  /**
   * Null hides the wallet row, as does a balance of 0.
   */
  readonly wallet: WalletInfo | null;
  /**
   * The caller must keep this true while a payment runs, since it is what disables the button.
   */
  readonly paying: boolean;
  readonly onPay: () => void;
}

/** The way to ship, the wallet, the figures and the button that pays. */
export function GiftPaymentPanel({
  quote,
  wallet,
  paying,
  onPay,
}: GiftPaymentPanelProps): ReactElement {
  return _section(texts.panel, <PanelBody {...{ quote, wallet, paying, onPay }} />, 'gift.pay');
}

/**
 * The prop is renamed to state because it has a field called quote as well.
 */
function PanelBody({ quote: state, wallet, paying, onPay }: GiftPaymentPanelProps): ReactElement {
  const { quote, error, choice } = state;
  // Checked before the quote, so an error also hides a price that is still held, and the pay
  // button with it.
  if (error !== null) {
    return (
      <AppText style={styles.error} testID="gift.pay.error">
        {error}
      </AppText>
    );
  }
  // Past this point the quote is present, so the button cannot appear without figures above it.
  if (quote === null) return <ThinProgress testID="gift.pay.loading" />;
  // The ticked method and the switch follow choice, not the quote, so they show what was picked
  // even if the price on display is older. A divider precedes each row marked as total: with the
  // flags false, false, true, one line is drawn, above the third row.
  return (
    <>
      {quote.shippingMethods.map((method) => (
        <ChoiceTile
          key={method.id}
          selected={method.id === choice.shippingMethodId}
          title={method.name}
          subtitle={methodSubtitle(method)}
          onTap={() => state.chooseMethod(method.id)}
          testID={`gift.pay.method.${method.id}`}
        />
      ))}
      {wallet !== null && wallet.balance > 0 ? (
        <View style={styles.wallet} testID="gift.pay.walletRow">
          <View style={styles.walletTexts}>
            <AppText style={styles.walletTitle}>{texts.wallet}</AppText>
            <AppText variant="bodySmall" style={styles.muted}>
              {`${texts.walletBalance}${formatToman(wallet.balance)}`}
            </AppText>
          </View>
          <AppSwitch
            value={choice.useWallet}
            onValueChange={state.setUseWallet}
            accessibilityLabel={texts.wallet}
            testID="gift.pay.wallet"
          />
        </View>
      ) : null}
      <View style={styles.rows}>
        {quoteRows(quote).map((row) => (
          <Fragment key={row.key}>
            {row.total ? <View style={styles.divider} /> : null}
            <KeyValueRow
              label={row.label}
              value={row.value}
              strong={row.total}
              valueColor={row.saving ? palette.deepGreen : null}
              testID={`gift.pay.row.${row.key}`}
            />
          </Fragment>
        ))}
      </View>
      <AppButton
        label={paying ? texts.paying : texts.pay}
        icon="credit-card"
        disabled={paying}
        onPress={onPay}
        testID="gift.pay.submit"
      />
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.red },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  walletTexts: { flex: 1, alignItems: 'flex-start' },
  walletTitle: { color: palette.ink, fontWeight: '700', fontSize: 14 },
  muted: { color: palette.muted },
  rows: { paddingHorizontal: 4, paddingVertical: 4 },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 6 },
});
