// The tile of one gift in the gifts list, for either tab.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatJalali } from '@/core/util/jalaliFormat';
import { ShopNetworkImage } from '@/features/shop';

import { _StatusPill } from './giftViews';
import type { GiftProduct } from './models';

/**
 * `label` is the text on the pill while `status` only picks the pill's colours, so the caller has
 * to pass a pair that belongs together.
 */
export interface GiftTileProps {
  readonly id: string;
  readonly title: string;
  readonly product: GiftProduct;
  readonly status: string;
  /** The side's own label of the status. */
  readonly label: string;
  readonly createdAt: Date | null;
  /**
   * Called with the tile's own `id`, so a list can hand the same function to each tile; a new
   * closure on every render would defeat the `memo` below.
   */
  readonly onPress: (id: string) => void;
  readonly testID: string;
}

const THUMB = 56;

/**
 * `memo` compares props by identity: an equal but newly read `product` or `createdAt` draws the
 * tile again, while changing either object in place would not.
 */
export const _GiftTile = memo(function _GiftTile({
  id,
  title,
  product,
  status,
  label,
  createdAt,
  onPress,
  testID,
}: GiftTileProps): ReactElement {
  return (
    <Pressable
      onPress={() => onPress(id)}
      android_ripple={{ color: withOpacity(palette.brand, 0.12), borderless: false }}
      accessibilityRole="button"
      style={[looks.card, styles.tile]}
      testID={testID}
    >
      <ShopNetworkImage
        url={product.imageUrl}
        alt={product.title}
        fit="cover"
        style={styles.thumb}
      />
      <View style={styles.texts}>
        <AppText style={styles.title} testID={`${testID}.title`}>
          {title}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={1} style={styles.muted}>
          {product.title}
        </AppText>
        <_StatusPill label={label} status={status} testID={`${testID}.status`} />
      </View>
      <AppText variant="bodySmall" style={styles.muted}>
        {formatJalali(createdAt)}
      </AppText>
    </Pressable>
  );
});

/**
 * `flex: 1` gives the text column the width left between thumbnail and date, so a long product
 * name is cut to its one line instead of pushing the date out.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, overflow: 'hidden' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, alignItems: 'flex-start', gap: 3 },
  title: { color: palette.ink, fontWeight: '700', fontSize: 14 },
  muted: { color: palette.muted },
});
