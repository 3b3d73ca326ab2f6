import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

export interface BannerProps {
  readonly text: string;
  /** Red for the page's own error, amber for the session's notice. */
  readonly color: string;
  readonly testID: string;
}

/** The sign-in card's one notice, tinted in its colour. */
export function Banner({ text, color, testID }: BannerProps): ReactElement {
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.22) },
      ]}
      accessibilityRole="alert"
      testID={testID}
    >
      <AppText style={[styles.bannerText, { color }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: 12, borderRadius: 14, borderWidth: 1, marginBottom: 12 },
  bannerText: { fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.6 },
});
