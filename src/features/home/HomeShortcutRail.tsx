/*
 * Draws a horizontal rail of round icon buttons with labels, each of which opens a page. A
 * constant table gives every button its icon, colours and a route worked out when the module
 * loads; the item renderer pushes that route when the button is pressed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { RailList } from '@/core/ui/widgets/RailList';
import { atlasCells, pressScales, ShopAtlasIcon, ShopPressScale } from '@/features/shop';
import { locations } from '@/router/locations';

/**
 * Used for the rail's `itemWidth`, the tile and the label, so that the width the rail is told is
 * the width drawn.
 */
const TILE_WIDTH = 67;

interface Shortcut {
  readonly atlasIndex: number;
  readonly label: string;
  readonly tint: string;
  /**
   * Tints only the circle's shadow, at 0.17 opacity; the label uses the palette's ink.
   */
  readonly ink: string;
  /**
   * Also the list key, so no two shortcuts may open the same route.
   */
  readonly route: string;
}

/**
 * Test ids follow the position in this table, and the page's tests check the route behind each
 * index, so a reordering has to be made there too.
 */
export const homeShortcuts: readonly Shortcut[] = [
  {
    atlasIndex: atlasCells.offers,
    label: 'پیشنهاد‌ها',
    tint: '#FFE8EF',
    ink: '#DF3268',
    route: locations.search({ mode: 'offers' }),
  },
  {
    atlasIndex: atlasCells.bestSellers,
    label: 'پرفروش‌ها',
    tint: '#F0E9FF',
    ink: '#7652AB',
    route: locations.search({ mode: 'popular' }),
  },
  {
    atlasIndex: atlasCells.gifts,
    label: 'هدیه‌ها',
    tint: '#FFEFDB',
    ink: '#B97923',
    route: locations.search({ mode: 'gift' }),
  },
  {
    atlasIndex: atlasCells.safeDelivery,
    label: 'ارسال مطمئن',
    tint: '#E2F6EF',
    ink: '#21836A',
    route: locations.search({ mode: 'instock' }),
  },
  {
    atlasIndex: atlasCells.categories,
    label: 'همهٔ دسته‌ها',
    tint: '#E5EFFF',
    ink: '#5277B4',
    route: locations.categories,
  },
];

const renderShortcut: ListRenderItem<Shortcut> = ({ item, index }) => (
  <ShopPressScale
    onTap={() => pushPage(item.route)}
    scale={pressScales.dock}
    accessibilityLabel={item.label}
    style={styles.tile}
    testID={`home.shortcut.${index}`}
  >
    <View style={styles.tileBody}>
      <View
        style={[
          styles.circle,
          {
            backgroundColor: item.tint,
            boxShadow: `0px 5px 13px 0px ${withOpacity(item.ink, 0.17)}`,
          },
        ]}
      >
        <ShopAtlasIcon index={item.atlasIndex} size={48} />
      </View>
      <AppText numberOfLines={1} align="center" style={styles.label}>
        {item.label}
      </AppText>
    </View>
  </ShopPressScale>
);

/** Five round shortcuts: four search modes and every category. */
export function HomeShortcutRail(): ReactElement {
  return (
    <RailList
      data={homeShortcuts}
      renderItem={renderShortcut}
      keyExtractor={(item) => item.route}
      itemWidth={TILE_WIDTH}
      gap={14}
      inset={16}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="home.shortcuts"
    />
  );
}

/**
 * The tile needs 99 of the list's 106: 18 of top padding, the 58 circle, a gap of 7 and the 16
 * label line. The page's list assumes the same 106 until it measures the section. Inside its
 * border of 3 the circle has 52 left for the 48 icon.
 */
const styles = StyleSheet.create({
  list: { height: 106, flexGrow: 0 },
  content: { paddingTop: 18 },
  tile: { width: TILE_WIDTH },
  tileBody: { alignItems: 'center', gap: 7 },
  circle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 3,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    width: TILE_WIDTH,
    fontSize: 9.5,
    fontWeight: '800',
    color: palette.ink,
    lineHeight: 16,
  },
});
