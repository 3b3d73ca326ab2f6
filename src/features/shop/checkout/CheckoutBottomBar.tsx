/*
 * Holds the order button at the foot of checkout and swaps it for a spinner while the order is
 * being placed. The parent owns the placing flag and must set it when onPlace fires and clear it
 * on failure, or the button will not come back.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomBar } from '@/core/ui/feedback/bottomBars';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';

import { CASH_ON_DELIVERY } from './checkoutFigures';
import { checkoutTexts } from './checkoutTexts';

export interface CheckoutBottomBarProps {
  /**
   * Only a value equal to CASH_ON_DELIVERY gets the cash label; any other string falls to the
   * label for placing and paying.
   */
  readonly paymentMethod: string;
  readonly placing: boolean;
  readonly onPlace: () => void;
}

/** The page's one action under the cards: placing the order. */
export function CheckoutBottomBar({
  paymentMethod,
  placing,
  onPlace,
}: CheckoutBottomBarProps): ReactElement {
  const bottom = useSafeAreaInsets().bottom;
  const onLayout = useBottomBar();
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: 12 + bottom }]}
      testID="checkout.bottom"
    >
      {placing ? (
        <View
          style={styles.busy}
          accessible
          accessibilityRole="button"
          accessibilityLabel={checkoutTexts.placing}
          aria-disabled={true}
          aria-busy={true}
          testID="checkout.placing"
        >
          <ActivityIndicator size={22} color={palette.white} />
        </View>
      ) : (
        <AppButton
          label={
            paymentMethod === CASH_ON_DELIVERY ? checkoutTexts.placeCod : checkoutTexts.placeAndPay
          }
          onPress={onPlace}
          testID="checkout.place"
        />
      )}
    </View>
  );
}

/**
 * The busy view borrows the filled button's container look, so the swap keeps the same kind of
 * surface under the spinner.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  busy: {
    ...looks.filledButton.container,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
