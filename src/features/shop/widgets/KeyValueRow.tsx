/*
 * Lays out a label and its value on one line, with a heavier look for totals and an optional
 * colour for the value. It keeps no state and does no formatting, so callers pass finished text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

export interface KeyValueRowProps {
  readonly label: string;
  readonly value: string;
  /** Larger and extra bold, for totals. */
  readonly strong?: boolean;
  /**
   * Comes last in the style list, so it also overrides the colour set by `strong`.
   */
  readonly valueColor?: string | null;
  /**
   * The label and value get suffixed ids only when this is given, which avoids ids such as
   * "undefined.label".
   */
  readonly testID?: string;
}

/** One label and its value on a line, the label at the start. */
export function KeyValueRow({
  label,
  value,
  strong = false,
  valueColor = null,
  testID,
}: KeyValueRowProps): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <AppText
        style={[styles.label, strong && styles.strongLabel]}
        testID={testID && `${testID}.label`}
      >
        {label}
      </AppText>
      <AppText
        style={[
          styles.value,
          strong && styles.strongValue,
          valueColor !== null && { color: valueColor },
        ]}
        testID={testID && `${testID}.value`}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * The label's `flex: 1` takes the free width and moves the value to the end. The strong styles
 * replace size, weight and colour: the value goes from 13 to 15.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 5 },
  label: { flex: 1, color: palette.muted, fontSize: 12.5, fontWeight: '500' },
  value: { color: palette.ink, fontSize: 13, fontWeight: '600' },
  strongLabel: { color: palette.ink, fontSize: 14, fontWeight: '800' },
  strongValue: { color: palette.ink, fontSize: 15, fontWeight: '800' },
});
