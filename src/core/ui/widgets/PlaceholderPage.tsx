import { router } from 'expo-router';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/ui/theme/palette';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';

export const PLACEHOLDER_NOTE = 'این صفحه به زودی آماده می‌شود.';

export interface PlaceholderPageProps {
  /** The page's name, also its test id: "page.NAME". */
  readonly name: string;
  /** What the route handed the page. */
  readonly args?: object;
  /** Locations the page offers to open, so the app can be walked before the pages exist. */
  readonly links?: readonly string[];
  /** The few real controls the page already has, below its links. */
  readonly children?: ReactNode;
}

/** Stands in for a page that is still to be built: its name, its arguments and a way on. */
export function PlaceholderPage({
  name,
  args = {},
  links = [],
  children,
}: PlaceholderPageProps): ReactElement {
  // A little state of the page's own, to see it kept while the page is covered or its tab hidden.
  const [taps, setTaps] = useState(0);
  const testID = `page.${name}`;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        {router.canGoBack() ? (
          <AppButton
            variant="text"
            label="بازگشت"
            onPress={() => router.back()}
            style={styles.back}
            testID={`${testID}.back`}
          />
        ) : null}
        <AppText variant="titleLarge" testID={`${testID}.title`}>
          {name}
        </AppText>
        <AppText variant="bodyMedium" testID={`${testID}.note`}>
          {PLACEHOLDER_NOTE}
        </AppText>
        <View style={styles.args}>
          <AppText variant="bodySmall" style={styles.code} testID={`${testID}.args`}>
            {JSON.stringify(args)}
          </AppText>
        </View>
        <AppButton
          variant="outlined"
          label={`شمارنده: ${taps}`}
          onPress={() => setTaps((count) => count + 1)}
          testID={`${testID}.counter`}
        />
        {links.map((location) => (
          <AppButton
            key={location}
            variant="text"
            label={location}
            onPress={() => router.push(location)}
            testID={`${testID}.link.${location}`}
          />
        ))}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: 20, gap: 12 },
  back: { alignSelf: 'flex-start' },
  args: {
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  code: { writingDirection: 'ltr', textAlign: 'left' },
});
