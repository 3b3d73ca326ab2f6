/*
 * Draws a labelled switch row that keeps no state: the caller passes the current value and has to
 * store what `onChange` reports for the row to show it.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { SwitchPressable } from '@/core/ui/widgets/SwitchPressable';

import { addressFormTexts } from './addressFormTexts';

export interface DefaultAddressSwitchProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}

/** Whether the address becomes the default one; the whole row toggles it. */
export function DefaultAddressSwitch({ value, onChange }: DefaultAddressSwitchProps): ReactElement {
  return (
    <SwitchPressable
      value={value}
      onChange={onChange}
      style={styles.switchRow}
      testID="addressForm.default"
    >
      <AppText variant="bodyLarge" style={styles.switchLabel}>
        {addressFormTexts.isDefault}
      </AppText>
    </SwitchPressable>
  );
}

/**
 * The label takes the free width, which pushes the switch to the row's end. A minimum height, not
 * a fixed one, lets a wrapped label grow the row.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, marginBottom: 16 },
  switchLabel: { flex: 1, color: palette.ink },
});
