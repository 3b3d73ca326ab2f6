/*
 * Draws one wallet transaction as a card row, with an icon, a label above its time, and a signed
 * amount. `tx.isCredit` picks the icon and colours here and the sign in `txAmountText`, so all of
 * them agree. The wording comes from the wallet rules and the row keeps no state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';

import type { WalletTx } from '../models/wallet';
import { txAmountText, txLabel, txSubtitle } from './walletRules';

/**
 * The green is written again for the amount text in the row, so change both together.
 */
const CREDIT = { icon: 'arrow-left', color: '#10B981', background: '#D1FAE5' } as const;
const PAYMENT = { icon: 'shopping-bag', color: '#EE3F70', background: '#FFF5F7' } as const;

export function WalletTxRow({
  tx,
  testID,
}: {
  readonly tx: WalletTx;
  /**
   * Also the prefix of the label, time and amount ids, so it should differ from row to row.
   */
  readonly testID: string;
}): ReactElement {
  // Whatever is not a credit gets the payment look; `tx.type` affects only the label.
  const look = tx.isCredit ? CREDIT : PAYMENT;
  return (
    <View style={[looks.card, styles.row]} testID={testID}>
      <AppIconBox
        icon={look.icon}
        iconColor={look.color}
        backgroundColor={look.background}
        size={40}
        iconSize={20}
      />
      <View style={styles.texts}>
        <AppText variant="titleSmall" style={styles.title} testID={`${testID}.label`}>
          {txLabel(tx.type)}
        </AppText>
        <AppText variant="bodySmall" style={styles.subtitle} testID={`${testID}.time`}>
          {txSubtitle(tx)}
        </AppText>
      </View>
      <AppText
        variant="titleSmall"
        style={[styles.amount, { color: tx.isCredit ? '#10B981' : '#211A24' }]}
        testID={`${testID}.amount`}
      >
        {txAmountText(tx)}
      </AppText>
    </View>
  );
}

/**
 * The text column's `flex: 1` takes the spare width and pushes the amount to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1, gap: 2 },
  title: { color: palette.ink, fontWeight: '700' },
  subtitle: { color: palette.muted },
  amount: { fontWeight: '800' },
});
