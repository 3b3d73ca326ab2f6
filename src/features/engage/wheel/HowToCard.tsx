/*
 * Draws the fixed `howToRows` as pairs of title and text in a wheel card, with no props, state or
 * loading.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import { WheelCard } from './WheelCard';
import { howToRows, wheelTexts } from './wheelTexts';

/** How tokens are earned: fixed rows. */
export function HowToCard(): ReactElement {
  // The title serves as the key, so no two rows may share one.
  return (
    <WheelCard title={wheelTexts.howToTitle} testID="wheel.howTo">
      {howToRows.map((row) => (
        <View key={row.title} style={styles.texts}>
          <AppText style={styles.title}>{row.title}</AppText>
          <AppText variant="bodySmall" style={styles.grey}>
            {row.text}
          </AppText>
        </View>
      ))}
    </WheelCard>
  );
}

/**
 * The small gap ties each text to its own title.
 */
const styles = StyleSheet.create({
  texts: { gap: 2 },
  title: { fontWeight: 'bold', color: palette.ink },
  grey: { color: palette.muted },
});
