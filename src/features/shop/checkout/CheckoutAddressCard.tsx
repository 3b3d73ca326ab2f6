/*
 * Shows the address an order goes to, or a notice with an add button when there is none. It holds
 * no state: the address decides which of the two appears, and presses are handed to the parent
 * through onAdd and onPick. The loading strip is decided separately and can stand above either
 * one.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { ThinProgress } from '@/core/ui/widgets/ThinProgress';

import type { BuyerAddress } from '../models/addresses';
import { checkoutTexts } from './checkoutTexts';

export interface CheckoutAddressCardProps {
  /**
   * Null selects the add branch, even while loading is true, so a first load shows the strip
   * together with the notice.
   */
  readonly address: BuyerAddress | null;
  /** The address list is loading or reloading. */
  readonly loading: boolean;
  readonly onAdd: () => void;
  /**
   * Called from the whole address block, since the change wording inside it is plain text and not
   * a button of its own.
   */
  readonly onPick: () => void;
}

/** The delivery address, or the way to add a first one. */
export function CheckoutAddressCard({
  address,
  loading,
  onAdd,
  onPick,
}: CheckoutAddressCardProps): ReactElement {
  // The strip is added above the content instead of replacing it, so a reload keeps the current
  // address visible and pressable. The fragment adds no view, which leaves the spacing between
  // strip and content to the parent. For screen readers the block's label joins the full address
  // with the change wording, giving both the choice and what a press does.
  return (
    <>
      {loading ? <ThinProgress testID="checkout.address.loading" /> : null}
      {address === null ? (
        <View style={styles.none}>
          <AppText variant="bodyMedium" style={styles.muted}>
            {checkoutTexts.noAddress}
          </AppText>
          <Pressable
            onPress={onAdd}
            accessibilityRole="button"
            style={styles.add}
            testID="checkout.address.add"
          >
            <AppIcon glyph="plus" weight="bold" size={16} color={palette.deepBrand} />
            <AppText style={styles.addLabel}>{checkoutTexts.addAddress}</AppText>
          </Pressable>
        </View>
      ) : (
        <Pressable
          onPress={onPick}
          accessibilityRole="button"
          accessibilityLabel={`${address.fullText}، ${checkoutTexts.changeAddress}`}
          style={styles.chosen}
          testID="checkout.address.chosen"
        >
          <View style={styles.texts}>
            <AppText style={styles.full} testID="checkout.address.text">
              {address.fullText}
            </AppText>
            <AppText variant="bodySmall" style={styles.muted} testID="checkout.address.recipient">
              {`${address.recipientName} • ${address.recipientMobile}`}
            </AppText>
          </View>
          <AppText style={styles.change}>{checkoutTexts.changeAddress}</AppText>
        </Pressable>
      )}
    </>
  );
}

/**
 * The add button starts from the shared outlined look and then overrides keys, so the spread has
 * to stay first. Aligning it to the start keeps it as wide as its content. The address texts flex,
 * so a long address wraps beside the change label.
 */
const styles = StyleSheet.create({
  none: { gap: 10 },
  add: {
    ...looks.outlinedButton.container,
    minHeight: 44,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
  },
  addLabel: { ...looks.outlinedButton.label },
  muted: { color: palette.muted },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  full: { color: palette.ink, fontSize: 13.5, fontWeight: '600', lineHeight: 22 },
  change: { color: palette.deepBrand, fontWeight: '800', fontSize: 13 },
});
