/*
 * Renders a label, a value and an icon, with an optional hint, over a pale circle cut off by the
 * card's corner. It holds no state: its colours follow from the accent and the highlighted flag. A
 * plain card uses the accent for the icon and faint tints, while a highlighted one is filled with
 * it and draws its content in white.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette, withOpacity } from '@/core/ui/theme';

import { AppIconBox } from './AppIconBox';
import type { GlyphIn, IconWeight } from './AppIcon';
import { AppText } from './AppText';
import { FitText } from './FitText';

/**
 * The weight parameter ties the icon to its weight, so the icon names accepted are those of that
 * weight.
 */
export interface MetricCardProps<W extends IconWeight = 'regular'> {
  readonly label: string;
  /** Already formatted. */
  readonly value: string;
  /** The icon, by name. */
  readonly icon: GlyphIn<W>;
  readonly iconWeight?: W;
  /**
   * Left out only when null or undefined; an empty string still renders its row.
   */
  readonly hint?: string;
  /** The card's accent colour, `#RRGGBB`. */
  readonly color: string;
  /** Filled with the accent, in white. */
  readonly highlighted?: boolean;
  /**
   * The value's text gets this id with .value added, and no id when this is absent.
   */
  readonly testID?: string;
}

/** A figure card of dashboards and detail pages. */
export function MetricCard<W extends IconWeight = 'regular'>({
  label,
  value,
  icon,
  iconWeight,
  hint,
  color,
  highlighted = false,
  testID,
}: MetricCardProps<W>): ReactElement {
  // Shared by the label and the hint, so both stay quieter than the value in either look.
  const labelColor = highlighted ? withOpacity(palette.white, 0.76) : palette.muted;
  // The highlighted colours come after the base style and so override its background and border.
  // The circle comes before the content, which puts it behind the text.
  return (
    <View
      style={[styles.card, highlighted && { backgroundColor: color, borderColor: color }]}
      testID={testID}
    >
      <View
        style={[
          styles.circle,
          {
            backgroundColor: withOpacity(
              highlighted ? palette.white : color,
              highlighted ? 0.08 : 0.055,
            ),
          },
        ]}
      />
      <View style={styles.content}>
        <View style={styles.head}>
          <AppIconBox
            icon={icon}
            iconWeight={iconWeight}
            iconColor={highlighted ? palette.white : color}
            backgroundColor={withOpacity(
              highlighted ? palette.white : color,
              highlighted ? 0.14 : 0.1,
            )}
            size={34}
            iconSize={18}
          />
          <AppText
            variant="bodyMedium"
            style={[styles.label, { color: labelColor }]}
            numberOfLines={2}
          >
            {label}
          </AppText>
        </View>
        <FitText
          variant="titleLarge"
          fontSize={18}
          style={[styles.value, { color: highlighted ? palette.white : palette.ink }]}
          testID={testID && `${testID}.value`}
        >
          {value}
        </FitText>
        {hint != null ? (
          <AppText variant="bodyMedium" style={[styles.hint, { color: labelColor }]}>
            {hint}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The circle is 94 across and hangs 22 past the end edge and 32 past the bottom. The card's hidden
 * overflow cuts it to a patch 72 wide and 62 high.
 */
const styles = StyleSheet.create({
  // Cards side by side take the row's height, whichever label wraps; labels wrap rather than cut
  // at narrow widths.
  card: { ...looks.card, overflow: 'hidden', flexGrow: 1 },
  // The left edge is the end edge in the app's right-to-left layout.
  circle: { position: 'absolute', width: 94, height: 94, borderRadius: 47, end: -22, bottom: -32 },
  content: { padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginStart: 8, fontWeight: '700' },
  value: { marginTop: 10 },
  hint: { fontSize: 11.5 },
});
