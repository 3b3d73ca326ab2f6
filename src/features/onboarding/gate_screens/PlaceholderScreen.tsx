import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderScreen() {
  return (
    <View style={styles.page} testID="placeholder.page">
      <Text style={styles.title} testID="placeholder.title">
        زرولبازار
      </Text>
      <Text style={styles.body} testID="placeholder.body">
        به زودی
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'left', writingDirection: 'rtl' },
  body: { fontSize: 16, marginTop: 8, textAlign: 'left', writingDirection: 'rtl' },
});
