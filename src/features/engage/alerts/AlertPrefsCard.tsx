/*
 * Draws the pause switch and, when `prefs.smsAvailable` is true, the text-message switch under it.
 * The card keeps no state: a change goes up through `onSave` and comes back as new `prefs`. Each
 * switch reports one new value, and the card adds the other one from the current `prefs`, because
 * a save takes both.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { SwitchPressable } from '@/core/ui/widgets/SwitchPressable';

import { alertTexts as texts } from './alertTexts';
import type { AlertPrefs } from './models';

export interface AlertPrefsCardProps {
  readonly prefs: AlertPrefs;
  /**
   * Disables both switches together: either one sends the other's value too, so a tap during a
   * save could send a value that is about to change.
   */
  readonly busy: boolean;
  /** Both values to save: the switches show only what the reload brings. */
  readonly onSave: (paused: boolean, smsEnabled: boolean) => void;
}

/** Pausing every alert, and text messages where they are offered. */
export function AlertPrefsCard({ prefs, busy, onSave }: AlertPrefsCardProps): ReactElement {
  // With paused false and smsEnabled true, the first switch calls onSave(true, true). The stored
  // `smsEnabled` is sent even while its switch is hidden.
  return (
    <View style={styles.card} testID="alerts.prefs">
      <PrefSwitch
        label={texts.pauseAll}
        value={prefs.paused}
        busy={busy}
        onChange={(paused) => onSave(paused, prefs.smsEnabled)}
        testID="alerts.prefs.paused"
      />
      {prefs.smsAvailable ? (
        <PrefSwitch
          label={texts.smsSwitch}
          value={prefs.smsEnabled}
          busy={busy}
          onChange={(sms) => onSave(prefs.paused, sms)}
          testID="alerts.prefs.sms"
        />
      ) : null}
    </View>
  );
}

interface PrefSwitchProps {
  readonly label: string;
  readonly value: boolean;
  readonly busy: boolean;
  readonly onChange: (value: boolean) => void;
  readonly testID: string;
}

function PrefSwitch({ label, value, busy, onChange, testID }: PrefSwitchProps): ReactElement {
  return (
    <SwitchPressable
      value={value}
      onChange={onChange}
      disabled={busy}
      style={styles.row}
      testID={testID}
    >
      <AppText style={styles.label}>{label}</AppText>
    </SwitchPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  label: { flex: 1, color: palette.ink, fontSize: 14, fontWeight: '600', lineHeight: 22 },
});
