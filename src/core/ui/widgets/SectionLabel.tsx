/*
 * Draws a section's heading as a single AppText announced as a header, with its spacing built in:
 * 8 above and 10 below.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

export interface SectionLabelProps {
  readonly text: string;
  readonly testID?: string;
}

/** A plain section heading. */
export function SectionLabel({ text, testID }: SectionLabelProps): ReactElement {
  return (
    <AppText variant="titleMedium" style={styles.label} accessibilityRole="header" testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8, marginBottom: 10 },
});
