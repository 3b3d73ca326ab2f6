/*
 * Lays out a section's heading as a row: icon tile, then title with an optional subtitle, then
 * whatever action the caller passes. The text column takes all the free width, which pushes the
 * action to the row's end.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';

import { AppIconBox } from './AppIconBox';
import type { GlyphIn, IconWeight } from './AppIcon';
import { AppText } from './AppText';
import { headingProps } from './headingProps';

/**
 * W ties the two icon props together: the name must be one GlyphIn accepts for the chosen weight,
 * "regular" when none is given.
 */
export interface SectionTitleProps<W extends IconWeight = 'regular'> {
  readonly title: string;
  /** The icon, by name. */
  readonly icon: GlyphIn<W>;
  readonly iconWeight?: W;
  /**
   * Left out only when null or undefined; an empty string still draws its line.
   */
  readonly subtitle?: string;
  /** Shown at the end, a text button in practice. */
  readonly action?: ReactNode;
  readonly testID?: string;
}

/** A section heading with its icon tile and an optional action. */
export function SectionTitle<W extends IconWeight = 'regular'>({
  title,
  icon,
  iconWeight,
  subtitle,
  action,
  testID,
}: SectionTitleProps<W>): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <AppIconBox
        icon={icon}
        iconWeight={iconWeight}
        iconColor={palette.deepBrand}
        backgroundColor={palette.faintBlush}
        size={34}
        iconSize={21}
      />
      <View style={styles.texts}>
        <AppText variant="titleMedium" {...headingProps(2)}>
          {title}
        </AppText>
        {subtitle != null ? (
          <AppText variant="bodyMedium" style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {action ?? null}
    </View>
  );
}

/**
 * Start and end are used in place of left and right, so the row mirrors in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 4,
    paddingEnd: 4,
    paddingTop: 16,
    paddingBottom: 10,
  },
  texts: { flex: 1, marginStart: 10, alignItems: 'flex-start' },
  subtitle: { fontSize: 11.5 },
});
