/*
 * Draws a fixed row of chips that scrolls sideways, from a constant table and without props or
 * state. The component maps the table through one renderer, which takes the look from the entry
 * and the test id from its position.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppIcon, type GlyphIn } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { pressScales, ShopPressScale } from '@/features/shop';
import { locations } from '@/router/locations';

interface DiscoveryChip {
  readonly icon: GlyphIn<'fill'>;
  readonly label: string;
  readonly tint: string;
}

/**
 * The order here is the order on screen and also numbers the test ids, so moving an entry renames
 * them. The label doubles as the React key and must stay unique; the icon could not serve, as two
 * entries share the sparkle.
 */
const discoveryChips: readonly DiscoveryChip[] = [
  { icon: 'sparkle', label: 'پیشنهاد برای تو', tint: '#FFE8EF' },
  { icon: 'sparkle', label: 'تخفیف‌های ویژه', tint: '#FFF1DC' },
  { icon: 'crown', label: 'پرفروش‌ها', tint: '#F0E9FF' },
  { icon: 'gift', label: 'هدیه‌های زرول', tint: '#E5F7F0' },
];

const renderChip = (item: DiscoveryChip, index: number): ReactElement => (
  <ShopPressScale
    key={item.label}
    // Every chip opens the plain search page.
    onTap={() => pushPage(locations.search())}
    scale={pressScales.tile}
    accessibilityLabel={item.label}
    testID={`home.discovery.${index}`}
  >
    <View style={[styles.chip, { backgroundColor: item.tint }]}>
      <AppIcon glyph={item.icon} weight="fill" size={17} color={palette.deepBrand} />
      <AppText style={styles.label}>{item.label}</AppText>
    </View>
  </ShopPressScale>
);

/** Four chips into the search page; too few for a list that measures each one. */
export function HomeDiscoveryRail(): ReactElement {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="home.discovery"
    >
      {discoveryChips.map(renderChip)}
    </ScrollView>
  );
}

/**
 * The list's height of 62 less the top padding of 14 leaves exactly the chip's 48. Changing one of
 * the three means changing another, or the chips are cut off or leave a gap.
 */
const styles = StyleSheet.create({
  list: { height: 62, flexGrow: 0 },
  content: { paddingTop: 14, paddingHorizontal: 16, gap: 8 },
  // The list's height below its top inset.
  chip: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 15,
    paddingHorizontal: 12,
  },
  label: { fontSize: 10.5, fontWeight: '700', color: palette.ink, lineHeight: 18 },
});
