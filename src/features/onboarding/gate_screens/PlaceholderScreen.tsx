/*
 * Shows a fixed page with the app's name above a "coming soon" line; it takes no props and holds
 * no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';

export function PlaceholderScreen() {
  return (
    <View style={styles.page} testID="placeholder.page">
      <AppText style={styles.title} testID="placeholder.title">
        زرولبازار
      </AppText>
      <AppText style={styles.body} testID="placeholder.body">
        به زودی
      </AppText>
    </View>
  );
}

/**
 * "stretch" gives both texts the full width, while "center" places them mid-height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: '700' },
  body: { fontSize: 16, marginTop: 8 },
});
