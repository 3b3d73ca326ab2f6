/*
 * Shows a strip of products deliverable in the chosen city, from two queries: the configuration
 * and the row for that city. The city id is part of the row's query, so picking another city loads
 * another row and redraws the rail. Until both have data, `showsLocalDeliveryRail` keeps the rail
 * hidden. A preview row switches the look: dimmed products, a button over them and no "see all".
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { MIN_TOUCH, touchPadding } from '@/core/ui/widgets/touchTarget';
import { locations } from '@/router/locations';

import { useLdCity } from './ldCity';
import type { LdRow, LocalDeliveryConfig } from './models';
import { localDeliveryPalette } from './OccasionPalette';
import { usePickLocalCity } from './pickLocalCity';
import { ProductStrip } from './ProductStrip';
import { ldConfigProvider, ldRowProvider } from './queries';
import { RailFrame } from './RailFrame';

/**
 * On the chip when the row names no city. The name comes from the row, not from the chosen id, so
 * during a change of city the chip keeps the old name along with the old products.
 */
export const CHOOSE_CITY_CHIP = 'انتخاب شهر';
export const CHOOSE_CITY_BUTTON = 'شهرت را انتخاب کن';

/** Whether the rail shows at all, for what has loaded so far. */
export function showsLocalDeliveryRail(
  config: LocalDeliveryConfig | null | undefined,
  row: LdRow | null | undefined,
  cityId: number | null,
): row is LdRow {
  // Null and undefined both count as not loaded. A true result also narrows `row` to `LdRow` for
  // the caller.
  if (config == null || !config.enabled || !config.hasProducts || row == null) return false;
  // Hides an empty row only when it is a chosen city's real one: city 801 with `preview` false and
  // no items gives false. With no city, or for a preview, an empty row still passes.
  return !(cityId !== null && !row.preview && row.items.length === 0);
}

/**
 * Same-day delivery from sellers of the buyer's city. Before a city is chosen it shows a faint
 * sample with a button to choose one; nothing while it loads, when it is off or has nothing.
 */
export function LocalDeliveryRail(): ReactElement | null {
  const cityId = useLdCity();
  const config = useQuery(ldConfigProvider).data;
  // Another city's row stays while the new one loads, so the rail does not blink.
  const row = useQuery({ ...ldRowProvider(cityId), placeholderData: keepPreviousData }).data;
  // Used by both the chip and the large button. Like the hooks above, it has to run before the
  // early return, or the hook order would change between renders.
  const pick = usePickLocalCity();
  // The type guard narrows only `row`, so `config` is checked again for the compiler's sake.
  if (!showsLocalDeliveryRail(config, row, cityId) || config == null) return null;
  const colors = localDeliveryPalette;

  // The overlay lies over the whole strip, but its "box-none" lets touches beside the button
  // through to the products underneath.
  return (
    <RailFrame
      palette={colors}
      icon="truck"
      title={config.title}
      subtitle={config.slogan}
      trailing={
        <Pressable
          onPress={pick}
          accessibilityRole="button"
          hitSlop={6}
          style={styles.chipTarget}
          testID="home.ld.chip"
        >
          <View style={[styles.chip, { borderColor: withOpacity(colors.accent, 0.3) }]}>
            <AppIcon glyph="map-pin" weight="fill" size={14} color={colors.accent} />
            <AppText
              numberOfLines={1}
              style={[styles.chipLabel, { color: colors.accent }]}
              testID="home.ld.chip.label"
            >
              {row.city?.name ?? CHOOSE_CITY_CHIP}
            </AppText>
          </View>
        </Pressable>
      }
      onSeeAll={row.preview ? null : () => pushPage(locations.localDelivery)}
      testID="home.ld"
    >
      <View>
        <ProductStrip items={row.items} dimmed={row.preview} testID="home.ld.strip" />
        {row.preview ? (
          <View style={styles.overlay}>
            <Pressable
              onPress={pick}
              accessibilityRole="button"
              style={styles.choose}
              testID="home.ld.choose"
            >
              <AppIcon glyph="map-pin" weight="fill" size={18} color={palette.white} />
              <AppText style={styles.chooseLabel}>{CHOOSE_CITY_BUTTON}</AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </RailFrame>
  );
}

// White on the palette's accent reads 4.4:1; a shade deeper under the label reaches 5:1.
const CHOOSE_BACKGROUND = '#0C7F57';

/**
 * `start` and `end` rather than left and right, so the overlay's edges follow the layout
 * direction.
 */
const styles = StyleSheet.create({
  // Drawn 34 tall, answering over 44.
  chipTarget: touchPadding(MIN_TOUCH, 34),
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 130,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: palette.white,
  },
  chipLabel: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  choose: {
    backgroundColor: CHOOSE_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minWidth: 200,
    minHeight: 46,
    paddingHorizontal: 20,
    borderRadius: 23,
  },
  chooseLabel: { color: palette.white, fontSize: 14, fontWeight: '800' },
});
