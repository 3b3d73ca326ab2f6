import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';

import { AppText } from './AppText';
import { SwitchPressable } from './SwitchPressable';

export interface SwitchRowProps {
  readonly label: string;
  readonly note?: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly enabled?: boolean;
  readonly testID: string;
}

/**
 * A form's on-off row: its label (and note) at the start, the drawn switch at the end. The row is
 * the one switch a finger or a screen reader meets, named by its words.
 */
export function SwitchRow({
  label,
  note,
  value,
  onChange,
  enabled = true,
  testID,
}: SwitchRowProps): ReactElement {
  return (
    <SwitchPressable
      value={value}
      onChange={onChange}
      disabled={!enabled}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText variant="bodyLarge" style={styles.label}>
          {label}
        </AppText>
        {note !== undefined ? (
          <AppText variant="bodySmall" style={styles.note}>
            {note}
          </AppText>
        ) : null}
      </View>
    </SwitchPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 12 },
  texts: { flex: 1, paddingVertical: 6 },
  label: { color: palette.ink },
  note: { color: palette.muted, marginTop: 2 },
});
