import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBottomBar } from '@/core/ui/feedback/bottomBars';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import type { PurchasePrice } from './purchase';

export const ADD_LABEL = 'افزودن به سبد خرید';
export const SOLD_OUT_LABEL = 'ناموجود';

export interface ProductBuyBarProps {
  readonly inStock: boolean;
  readonly busy: boolean;
  readonly price: PurchasePrice;
  /** The product's own figure, whatever is chosen. */
  readonly discountPercent: number;
  readonly onAdd: () => void;
}

/** The bottom bar: the add button and the price of the buyer's choice. */
export function ProductBuyBar({
  inStock,
  busy,
  price,
  discountPercent,
  onAdd,
}: ProductBuyBarProps): ReactElement {
  const enabled = inStock && !busy;
  const onLayout = useBottomBar();
  return (
    <SafeAreaView edges={['bottom']} onLayout={onLayout} style={styles.bar} testID="product.buyBar">
      <View style={styles.row}>
        <Pressable
          onPress={onAdd}
          disabled={!enabled}
          accessibilityRole="button"
          aria-disabled={!enabled}
          aria-busy={busy}
          accessibilityLabel={inStock ? ADD_LABEL : SOLD_OUT_LABEL}
          style={[styles.button, !enabled && styles.buttonDisabled]}
          testID="product.add"
        >
          {busy ? (
            <View style={styles.ring}>
              <ActivityIndicator color={palette.white} testID="product.add.busy" />
            </View>
          ) : (
            <>
              {inStock ? (
                <AppIcon glyph="shopping-bag-open" weight="bold" size={20} color={palette.white} />
              ) : (
                <AppIcon glyph="bell" size={20} color={palette.white} />
              )}
              <AppText style={styles.buttonLabel} testID="product.add.label">
                {inStock ? ADD_LABEL : SOLD_OUT_LABEL}
              </AppText>
            </>
          )}
        </Pressable>
        <View style={styles.prices}>
          {price.onSale ? (
            <View style={styles.saleRow} testID="product.sale">
              <AppText style={styles.listPrice} testID="product.listPrice">
                {formatNumber(price.listPrice)}
              </AppText>
              <View style={styles.badge}>
                <AppText style={styles.badgeText} testID="product.discount">
                  {`${discountPercent}٪`}
                </AppText>
              </View>
            </View>
          ) : null}
          <AppText style={styles.price} testID="product.price">
            {formatToman(price.price)}
          </AppText>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
    boxShadow: `0px -6px 18px 0px ${palette.cardShadow}`,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 14,
  },
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: palette.deepBrand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonDisabled: { backgroundColor: palette.paleBrand },
  buttonLabel: { color: palette.white, fontSize: 15, fontWeight: '800' },
  ring: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  prices: { alignItems: 'flex-end' },
  saleRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  listPrice: {
    color: palette.hint,
    fontSize: 12,
    textDecorationLine: 'line-through',
  },
  badge: {
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: palette.brand,
  },
  badgeText: { color: palette.white, fontSize: 11, fontWeight: '800', lineHeight: 18 },
  price: { color: palette.ink, fontSize: 16, fontWeight: '800' },
});
