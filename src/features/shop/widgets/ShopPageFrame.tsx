import { router } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

export interface ShopPageFrameProps {
  readonly title: string;
  /** At the end of the bar, usually a text button. */
  readonly action?: ReactNode;
  readonly children: ReactNode;
  /** The page's id; the bar's parts are "ID.back" and "ID.title". */
  readonly testID: string;
}

/** A full-screen shop page: its app bar with the way back, and the body below. */
export function ShopPageFrame({
  title,
  action,
  children,
  testID,
}: ShopPageFrameProps): ReactElement {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <View style={styles.bar}>
        {router.canGoBack() ? (
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel="بازگشت"
            hitSlop={8}
            style={styles.back}
            testID={`${testID}.back`}
          >
            {/* Points to the start edge, the way back in a right-to-left layout. */}
            <AppIcon glyph={0xe058} size={22} color={palette.ink} mirrored />
          </Pressable>
        ) : null}
        <AppText
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          testID={`${testID}.title`}
        >
          {title}
        </AppText>
        {action ?? null}
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  bar: {
    ...looks.appBar.container,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingEnd: 8,
  },
  back: { padding: 8, marginEnd: 4 },
  title: { ...looks.appBar.title, flex: 1, paddingStart: 8 },
  body: { flex: 1 },
});
