/*
 * Renders a cart's prices in two places: a card of totals and a bar that pairs the checkout button
 * with the amount to pay. The figures arrive ready-made and nothing here adds or subtracts, so the
 * rows agree only as far as the cart's own fields do. The card sends each figure through SumRow,
 * while the bar formats its one amount itself. Both read the payable wording from
 * cartSummaryTexts, so the same sum carries the same name in both.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatToman } from '@/core/util/numberFormat';
import { useBottomBar } from '@/core/ui/feedback/bottomBars';
import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import type { ShopCart } from '../models/cart';
import { ForwardButton } from './ForwardButton';

export const cartSummaryTexts = {
  subtotal: 'قیمت کالا‌ها',
  discount: 'سود شما از خرید',
  payable: 'مبلغ قابل پرداخت',
  checkout: 'ادامه و ثبت سفارش',
} as const;

/** The cart's price summary: the goods, the buyer's saving when there is one, what to pay. */
export function CartSummary({ cart }: { readonly cart: ShopCart }): ReactElement {
  // The discount row needs an amount above zero. With a discount of 0 the card holds two rows, the
  // goods and the payable sum, and the divider stays between them.
  return (
    <View style={styles.card} testID="cart.summary">
      <SumRow
        label={cartSummaryTexts.subtotal}
        value={cart.subtotal}
        testID="cart.summary.subtotal"
      />
      {cart.discountAmount > 0 ? (
        <SumRow
          label={cartSummaryTexts.discount}
          value={cart.discountAmount}
          color={palette.brand}
          testID="cart.summary.discount"
        />
      ) : null}
      <View style={styles.divider} />
      <SumRow
        label={cartSummaryTexts.payable}
        value={cart.payable}
        bold
        testID="cart.summary.payable"
      />
    </View>
  );
}

interface SumRowProps {
  readonly label: string;
  readonly value: number;
  readonly bold?: boolean;
  readonly color?: string;
  readonly testID: string;
}

/**
 * The optional colour touches the value and not the label. It comes last in the style array, so it
 * wins over the ink colour of the plain and the bold style alike; when it is absent the entry is
 * false, which React Native skips.
 */
function SumRow({ label, value, bold = false, color, testID }: SumRowProps): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={bold ? styles.boldLabel : styles.label}>{label}</AppText>
      <AppText
        style={[bold ? styles.boldValue : styles.value, color !== undefined && { color }]}
        testID={`${testID}.value`}
      >
        {formatToman(value)}
      </AppText>
    </View>
  );
}

export interface CartBottomBarProps {
  /**
   * Passed apart from any cart, so the caller must take it from the same cart as the card for the
   * two amounts to match.
   */
  readonly payable: number;
  readonly onCheckout: () => void;
}

/** The strip under a cart with lines: the way to checkout beside the amount to pay. */
export function CartBottomBar({ payable, onCheckout }: CartBottomBarProps): ReactElement {
  // The inset is added to the bar's own 12 points: an inset of 34 gives 46. The white background
  // therefore reaches the screen edge while the button stays above the system area.
  const bottom = useSafeAreaInsets().bottom;
  const onLayout = useBottomBar();
  // The layout handler sits on the outermost view, so the height it is given includes the inset
  // padding.
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: 12 + bottom }]}
      testID="cart.bottom"
    >
      <ForwardButton
        label={cartSummaryTexts.checkout}
        onPress={onCheckout}
        style={styles.button}
        testID="cart.checkout"
      />
      <View style={styles.amount}>
        <AppText variant="bodySmall" style={styles.caption}>
          {cartSummaryTexts.payable}
        </AppText>
        <AppText style={styles.amountValue} testID="cart.bottom.payable">
          {formatToman(payable)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * In the bar, the button's flex of 1 takes whatever width the amount leaves, so a longer sum
 * narrows the button.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    padding: 14,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 12, color: palette.muted },
  value: { fontSize: 12, color: palette.ink },
  boldLabel: { fontSize: 13, color: palette.ink, fontWeight: '700' },
  boldValue: { fontSize: 15, color: palette.ink, fontWeight: '800' },
  divider: { height: 1, backgroundColor: palette.divider },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  button: { flex: 1 },
  amount: { alignItems: 'flex-end' },
  caption: { color: palette.muted },
  amountValue: { fontSize: 15, fontWeight: '800', color: palette.ink },
});
