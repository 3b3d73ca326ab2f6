/*
 * Draws a fixed row of icon and label pairs from a constant table, with a thin divider between
 * neighbours. It takes no props and keeps no state.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

interface TrustItem {
  readonly icon: GlyphName;
  readonly label: string;
}

const trustItems: readonly TrustItem[] = [
  { icon: 'shield-check', label: 'خرید امن' },
  { icon: 'arrows-clockwise', label: 'پیگیری سفارش' },
  { icon: 'headset', label: 'پشتیبانی' },
];

/** Three promises of the shop in one white strip; it has no action. */
export function HomeTrustStrip(): ReactElement {
  // Labels serve as keys, so they must differ. The divider goes before each item but the first,
  // which gives two for three items.
  return (
    <View style={styles.strip} testID="home.trust">
      {trustItems.map((item, index) => (
        <Fragment key={item.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.item}>
            <AppIcon glyph={item.icon} size={18} color={palette.brand} />
            <AppText numberOfLines={1} style={styles.label}>
              {item.label}
            </AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The divider is the tallest child at 25; with 12 of padding and a border of 1 above and below,
 * plus the 18 margin, the section takes 69, the height the page's list assumes before measuring
 * it.
 */
const styles = StyleSheet.create({
  strip: {
    marginTop: 18,
    marginHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    boxShadow: `0px 6px 16px 0px ${palette.cardShadow}`,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  label: { flexShrink: 1, fontSize: 9.5, fontWeight: '700', color: palette.ink, lineHeight: 16 },
  divider: { width: 1, height: 25, backgroundColor: palette.divider },
});
