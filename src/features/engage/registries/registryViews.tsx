// The views every registry page shares: the progress bar with its line, and the item row.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { ShareBar } from '@/core/ui/widgets/ShareBar';
import { ShopNetworkImage } from '@/features/shop';

import type { RegistryItem, RegistryTotals } from './models';
import { itemDetailLine, itemPriceLine, progressLine, progressShare } from './registryLines';

export interface ProgressProps {
  readonly totals: RegistryTotals;
  readonly testID?: string;
}

/**
 * The bar and the line treat the percent differently: 40 fills 0.4 of the bar, while 130 fills it
 * completely and is still printed as 130 in the line. Views left on the default test id share it,
 * so a screen with several should pass its own.
 */
export function _Progress({ totals, testID = 'registry.progress' }: ProgressProps): ReactElement {
  const share = progressShare(totals.percent);
  return (
    <View style={styles.progress} testID={testID}>
      <ShareBar
        share={share}
        height={8}
        radius={8}
        trackColor={palette.blush}
        fillColor={palette.brand}
        fillTestID={`${testID}.fill`}
      />
      <AppText variant="bodySmall" style={styles.grey} testID={`${testID}.line`}>
        {progressLine(totals)}
      </AppText>
    </View>
  );
}

export interface ItemTileProps {
  readonly item: RegistryItem;
  /**
   * Required, since the whole tile is one button even when `trailing` is given.
   */
  readonly onPress: () => void;
  /** Stands at the row's end in place of the done mark. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/**
 * The row's end is chosen by `trailing !== undefined`, so passing null counts as given and hides
 * the done mark too. Only when it is left out does the item's status decide, and then just "done"
 * draws the check.
 */
export function _ItemTile({ item, onPress, trailing, testID }: ItemTileProps): ReactElement {
  // Prefix for the ids of the title, detail, price and note, so a test can address one line of one
  // item.
  const id = testID ?? `registry.item.${item.id}`;
  // Null for a price of 0, which drops the line instead of showing a zero amount. An empty note is
  // left out likewise.
  const price = itemPriceLine(item);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tile} testID={id}>
      <ShopNetworkImage
        url={item.product.imageUrl}
        alt={item.product.title}
        fit="cover"
        style={styles.thumb}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.title} testID={`${id}.title`}>
          {item.product.title}
        </AppText>
        <AppText variant="bodySmall" style={styles.grey} testID={`${id}.detail`}>
          {itemDetailLine(item)}
        </AppText>
        {price !== null ? (
          <AppText variant="bodySmall" style={styles.price} testID={`${id}.price`}>
            {price}
          </AppText>
        ) : null}
        {item.note !== '' ? (
          <AppText variant="bodySmall" style={styles.grey} testID={`${id}.note`}>
            {item.note}
          </AppText>
        ) : null}
      </View>
      {trailing !== undefined ? (
        <View style={styles.trailing}>{trailing}</View>
      ) : item.status === 'done' ? (
        <AppIcon glyph="check-circle" weight="fill" size={22} color={palette.green} />
      ) : null}
    </Pressable>
  );
}

/**
 * One value for both sides keeps the thumbnail square.
 */
const THUMB = 58;

/**
 * `flex: 1` on `texts` lets long titles wrap within the space between the thumbnail and the row's
 * end.
 */
const styles = StyleSheet.create({
  progress: { gap: 6 },
  grey: { color: palette.muted },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 12 },
  texts: { flex: 1, gap: 3 },
  title: { fontWeight: '700', color: palette.ink },
  price: { color: palette.darkBody, fontWeight: '600' },
  trailing: { alignItems: 'flex-end', justifyContent: 'center' },
});
