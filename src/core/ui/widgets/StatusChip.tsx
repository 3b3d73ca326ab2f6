/*
 * Draws a short status label as a coloured pill. The caller picks a tone, toneColors maps it to a
 * background and a foreground, and the border is derived from the foreground, so a tone needs just
 * those two colours.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/ui/theme';

import { AppText } from './AppText';
import { Tone } from './Tone';

export { Tone, TONES } from './Tone';

export interface ToneColors {
  readonly background: string;
  readonly foreground: string;
}

/**
 * Typed as a full record over Tone, so a tone added there without an entry here fails the type
 * check. Foregrounds stay in six-digit hex like the rest, as they also go through withOpacity.
 */
export const toneColors: Readonly<Record<Tone, ToneColors>> = {
  success: { background: '#D1FAE5', foreground: '#047857' },
  warning: { background: '#FEF3C7', foreground: '#B45309' },
  error: { background: '#FEE2E2', foreground: '#B91C1C' },
  info: { background: '#DBEAFE', foreground: '#1D4ED8' },
  primary: { background: '#FFE8EE', foreground: '#BA214D' },
  neutral: { background: '#F1EFF3', foreground: '#746B78' },
};

export interface StatusChipProps {
  readonly label: string;
  readonly tone: Tone;
  readonly testID?: string;
}

/** A status label (order, listing, coupon …) in its tone's colours. */
export function StatusChip({ label, tone, testID }: StatusChipProps): ReactElement {
  const { background, foreground } = toneColors[tone];
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: background, borderColor: withOpacity(foreground, 0.09) },
      ]}
      testID={testID}
    >
      <AppText style={[styles.label, { color: foreground }]} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The chip hugs its label where a column would otherwise stretch it. The line height is 11 × 1.3 =
 * 14.3, so it must follow the font size if that changes.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 10,
    borderWidth: 1,
  },
  label: { fontSize: 11, fontWeight: '800', lineHeight: 11 * 1.3 },
});
