/*
 * Renders the rows it is given, in their order, as label and value pairs. A row's tone alone
 * decides its colour, its weight and whether a divider stands above it, so no amount is worked out
 * here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';

import { KeyValueRow } from '../widgets/KeyValueRow';
import type { SummaryRow, SummaryTone } from './checkoutFigures';

/**
 * The Record covers the whole SummaryTone union, so a new tone fails to compile until it has an
 * entry here. Null means the row asks for no colour of its own.
 */
const toneColor: Record<SummaryTone, string | null> = {
  plain: null,
  deducted: palette.green,
  total: null,
  credit: palette.green,
};

/** The payment summary: goods, deductions and charges, then what is left to pay. */
export function SummaryCard({ rows }: { readonly rows: readonly SummaryRow[] }): ReactElement {
  return (
    <>
      {rows.map((row) => (
        <View key={row.key}>
          {row.tone === 'total' ? <View style={styles.divider} /> : null}
          <KeyValueRow
            label={row.label}
            value={row.value}
            strong={row.tone === 'total'}
            valueColor={toneColor[row.tone]}
            testID={`checkout.summary.${row.key}`}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 6 },
});
