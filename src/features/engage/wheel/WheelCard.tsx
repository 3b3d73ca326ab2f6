/*
 * Frames its children in a card under a header, spacing them 12 apart so that rows need no margins
 * of their own.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

export interface WheelCardProps {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Also the stem of the heading's id: "wheel.prizes" gives "wheel.prizes.title".
   */
  readonly testID: string;
}

/** One of the wheel page's titled boxes. */
export function WheelCard({ title, children, testID }: WheelCardProps): ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <AppText variant="titleMedium" accessibilityRole="header" testID={`${testID}.title`}>
        {title}
      </AppText>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...looks.card, padding: 16 },
  rows: { marginTop: 12, gap: 12 },
});
