/*
 * Draws a fixed row of tinted cards, each an icon tile beside a title and a subtitle. The row
 * component maps a constant table to cards and spreads each entry into the card's props, so one
 * interface describes both. It takes no props and keeps no state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/ui/theme';
import { AppIcon, type GlyphIn } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

interface MiniBannerProps {
  readonly background: string;
  /**
   * Colours the icon and the title at full strength and the subtitle at 0.72 opacity, so it has to
   * stay readable on `background` in both.
   */
  readonly ink: string;
  /** Drawn in the fill style. */
  readonly icon: GlyphIn<'fill'>;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Titles double as React keys, so no two entries may share one.
 */
const banners: readonly MiniBannerProps[] = [
  {
    title: 'ارسال مطمئن',
    subtitle: 'تا درِ خانه',
    background: '#E8F7F0',
    ink: '#12765B',
    icon: 'truck',
  },
  {
    title: 'تضمین اصالت',
    subtitle: 'خرید با خیال راحت',
    background: '#FFEEF3',
    ink: '#D92F60',
    icon: 'seal-check',
  },
];

/** Two small promise banners side by side; they have no action. */
export function HomeQuickBanners(): ReactElement {
  return (
    <View style={styles.row} testID="home.banners">
      {banners.map((banner) => (
        <MiniBanner key={banner.title} {...banner} />
      ))}
    </View>
  );
}

function MiniBanner({ background, ink, icon, title, subtitle }: MiniBannerProps): ReactElement {
  return (
    <View style={[styles.banner, { backgroundColor: background }]}>
      <View style={styles.iconTile}>
        <AppIcon glyph={icon} weight="fill" size={23} color={ink} />
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={[styles.title, { color: ink }]}>
          {title}
        </AppText>
        <AppText numberOfLines={1} style={[styles.subtitle, { color: withOpacity(ink, 0.72) }]}>
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A card is 70 high: the 42 icon tile plus 14 of padding above and below. With the 20 margin that
 * makes 90, the height the page's list assumes for this section until it is measured.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 20, marginHorizontal: 16 },
  banner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
    borderRadius: 20,
    padding: 14,
  },
  iconTile: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: withOpacity(palette.white, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 12, fontWeight: '800', lineHeight: 12 * 1.5 },
  subtitle: { fontSize: 9.5, lineHeight: 9.5 * 1.5 },
});
