import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { SwitchFace } from '@/core/ui/widgets/SwitchFace';

import { addressFormTexts } from './addressFormTexts';

export interface DefaultAddressSwitchProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}

/** Whether the address becomes the default one; the whole row toggles it. */
export function DefaultAddressSwitch({ value, onChange }: DefaultAddressSwitchProps): ReactElement {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      style={styles.switchRow}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID="addressForm.default"
    >
      <AppText variant="bodyLarge" style={styles.switchLabel}>
        {addressFormTexts.isDefault}
      </AppText>
      <SwitchFace value={value} disabled={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, marginBottom: 16 },
  switchLabel: { flex: 1, color: palette.ink },
});
