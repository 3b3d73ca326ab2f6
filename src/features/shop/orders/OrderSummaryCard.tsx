/*
 * Draws an order's summary as label and value rows. Which rows exist, their order and their flags
 * come from the shared rules; this card only turns the flags into a divider, a strong style or the
 * saving colour.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';

import type { BuyerOrder } from '../models/orders';
import { KeyValueRow } from '../widgets/KeyValueRow';
import { summaryRows } from './orderDetailRules';

/** The order's amounts, how it is paid and its coupon. */
export function OrderSummaryCard({ order }: { readonly order: BuyerOrder }): ReactElement {
  // A row's key serves as React key and as the end of its test ID, so it must be unique within the
  // summary. The divider belongs to the row below it. An absent flag counts as false.
  return (
    <View style={styles.card} testID="order.summary">
      {summaryRows(order).map((row) => (
        <View key={row.key}>
          {row.divided === true ? <View style={styles.divider} /> : null}
          <KeyValueRow
            label={row.label}
            value={row.value}
            strong={row.strong === true}
            valueColor={row.saving === true ? palette.deepGreen : null}
            testID={`order.summary.${row.key}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...looks.card, paddingHorizontal: 14, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 6 },
});
