/*
 * Draws the wallet balance on a gradient card, with a charge button and, when the rules allow, a
 * points line and a convert button. It keeps no state: figures come in through props and taps go
 * out through the callbacks. Wallet and loyalty are independent, so either may be null while the
 * other is shown. What the loyalty part shows is decided by `pointsLine` and `canConvert`, not
 * here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatToman } from '@/core/util/numberFormat';

import type { LoyaltyInfo, WalletInfo } from '../models/wallet';
import { ShopGradient } from '../widgets/ShopGradient';
import { canConvert, pointsLine, walletTexts as texts } from './walletRules';

export interface BalanceCardProps {
  /**
   * Null shows a dash in place of the amount; it does not disable charging.
   */
  readonly wallet: WalletInfo | null;
  readonly loyalty: LoyaltyInfo | null;
  /**
   * Disables both buttons together, whichever action is running.
   */
  readonly busy: boolean;
  readonly onCharge: () => void;
  /**
   * Gets the same loyalty object the button was drawn from, already checked for null, so the
   * handler needs no check of its own.
   */
  readonly onConvert: (loyalty: LoyaltyInfo) => void;
}

export function BalanceCard({
  wallet,
  loyalty,
  busy,
  onCharge,
  onConvert,
}: BalanceCardProps): ReactElement {
  // Null leaves the line out. The line and the convert button are decided separately: 150 points
  // with a minimum of 200 show the line but no button.
  const points = pointsLine(loyalty);
  return (
    <ShopGradient
      colors={['#34283A', '#1F1923']}
      direction="diagonal"
      style={styles.card}
      testID="wallet.balance"
    >
      <AppText variant="bodyMedium" style={styles.caption}>
        {texts.balanceCaption}
      </AppText>
      <AppText style={styles.amount} testID="wallet.balance.amount">
        {wallet === null ? '—' : formatToman(wallet.balance)}
      </AppText>
      {points !== null ? (
        <AppText variant="bodySmall" style={styles.points} testID="wallet.points">
          {points}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <AppButton
          label={texts.charge}
          color={palette.ink}
          disabled={busy}
          onPress={onCharge}
          style={styles.charge}
          testID="wallet.charge"
        />
        {loyalty !== null && canConvert(loyalty) ? (
          <AppButton
            variant="outlined"
            label={texts.convert}
            color={palette.white}
            disabled={busy}
            onPress={() => onConvert(loyalty)}
            style={styles.convert}
            testID="wallet.convert"
          />
        ) : null}
      </View>
    </ShopGradient>
  );
}

/**
 * `flexWrap` lets the convert button drop to a second line when both labels do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 18, gap: 6 },
  caption: { color: palette.white, opacity: 0.8 },
  amount: { color: palette.white, fontSize: 26, fontWeight: '800', lineHeight: 40 },
  points: { color: palette.white, opacity: 0.9 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  charge: { backgroundColor: palette.white },
  convert: { borderColor: palette.white, backgroundColor: 'transparent' },
});
