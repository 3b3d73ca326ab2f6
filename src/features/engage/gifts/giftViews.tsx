// The pieces every gift page is built from: the product header card, the status pill and the
// titled section card.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { Tone, toneColors } from '@/core/ui/widgets/StatusChip';
import { ShopNetworkImage } from '@/features/shop';

import { giftStatusColor, giftStatusTone } from './giftStatus';
import type { GiftProduct } from './models';

export interface GiftProductHeaderProps {
  readonly product: GiftProduct;
  readonly quantity: number;
  /** Under the title: the price on the new-gift page, the status pill on the gift pages. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

const THUMB = 72;

/** The card that opens every gift page. */
export function GiftProductHeader({
  product,
  quantity,
  trailing,
  testID = 'gift.header',
}: GiftProductHeaderProps): ReactElement {
  return (
    <View style={[looks.card, styles.header]} testID={testID}>
      <ShopNetworkImage
        url={product.imageUrl}
        alt={product.title}
        fit="cover"
        style={styles.thumb}
      />
      <View style={styles.headerTexts}>
        <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
          {product.title}
        </AppText>
        {quantity >= 2 ? (
          <AppText variant="bodySmall" style={styles.quantity} testID={`${testID}.quantity`}>
            {`${quantity} عدد`}
          </AppText>
        ) : null}
        {trailing}
      </View>
    </View>
  );
}

export interface StatusPillProps {
  /** The sender's or the receiver's label, as the page chooses. */
  readonly label: string;
  readonly status: string;
  readonly testID?: string;
}

/**
 * A gift's status in its colour family. The label takes the family's deep shade: the plain
 * amber and green on their own 12 % tint are too faint to read.
 */
export function _StatusPill({ label, status, testID = 'gift.status' }: StatusPillProps) {
  const background = withOpacity(giftStatusColor(status), 0.12);
  const foreground = toneColors[Tone[giftStatusTone(status)]].foreground;
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID={testID}>
      <AppText style={[styles.pillLabel, { color: foreground }]}>{label}</AppText>
    </View>
  );
}

/** A titled card of a gift page; its children stretch to its width. */
export function _section(title: string, children: ReactNode, testID?: string): ReactElement {
  return (
    <View style={[looks.card, styles.section]} testID={testID}>
      <AppText variant="titleMedium" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 14, overflow: 'hidden' },
  headerTexts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  title: { color: palette.ink, fontWeight: '700', fontSize: 14.5 },
  quantity: { color: palette.muted },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillLabel: { fontSize: 11.5, fontWeight: '700' },
  section: { padding: 16, alignItems: 'stretch', gap: 8 },
  sectionTitle: { marginBottom: 4 },
});
