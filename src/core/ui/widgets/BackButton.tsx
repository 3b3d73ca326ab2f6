import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';

import { AppIcon } from './AppIcon';
import { touchTarget } from './touchTarget';

/** The app bar's way back; nothing when there is no page to go back to. */
export function BackButton({ testID }: { readonly testID: string }): ReactElement | null {
  if (!router.canGoBack()) return null;
  return (
    <Pressable
      onPress={() => router.back()}
      accessibilityRole="button"
      accessibilityLabel="بازگشت"
      hitSlop={8}
      style={styles.back}
      testID={testID}
    >
      {/* Points to the start edge, the way back in a right-to-left layout. */}
      <AppIcon glyph="arrow-left" size={22} color={palette.ink} mirrored />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn 38 wide (the icon and its padding) with 4 after it, answering over 44.
  back: {
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    ...touchTarget(38, 38),
    marginEnd: 1,
  },
});
