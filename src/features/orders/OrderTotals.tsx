/*
 * Sums up what the order brings the store: sales, commission and net share. The first two are
 * added up here from the store's own lines, while the net share is taken from the order as it
 * stands. It is therefore not computed as sales minus commission, and a change to the sums does
 * not alter it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatToman } from '@/core/util/numberFormat';

import { orderTexts } from './orderTexts';
import type { VendorOrder } from './VendorOrder';

/** The store's figures over its own lines only. */
export function OrderTotals({ order }: { readonly order: VendorOrder }): ReactElement {
  const own = order.own;
  // Own lines of 300000 and 200000 give 500000. The starting value 0 matters: without it, reduce
  // throws on an order with no own lines.
  const sales = own.reduce((sum, item) => sum + item.totalPrice, 0);
  const commission = own.reduce((sum, item) => sum + item.commissionAmount, 0);
  return (
    <View style={styles.card} testID="order.totals">
      <Row label={orderTexts.salesTotal} value={formatToman(sales)} testID="order.totals.sales" />
      <Row
        label={orderTexts.commission}
        value={formatToman(commission)}
        testID="order.totals.commission"
      />
      <View style={styles.net}>
        <AppText style={styles.netLabel}>{orderTexts.netShare}</AppText>
        <AppText style={styles.netValue} testID="order.totals.net">
          {formatToman(order.vendorAmount)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Values arrive already formatted, so a row does no number work.
 */
interface RowProps {
  readonly label: string;
  readonly value: string;
  readonly testID: string;
}

function Row({ label, value, testID }: RowProps): ReactElement {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, color: palette.muted, fontSize: 13 },
  value: { color: palette.darkBody, fontSize: 13.5, fontWeight: '700' },
  net: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.faintBlush,
    borderRadius: 14,
    padding: 12,
  },
  netLabel: { flex: 1, color: palette.ink, fontSize: 14, fontWeight: '800' },
  netValue: { color: palette.brand, fontSize: 15, fontWeight: '800' },
});
