/*
 * Draws one pressable strip, icon and text together, that pushes the amendment page above the
 * workspace, so going back returns to it. It takes no props: the caller decides when it is shown.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { locations } from '@/router/locations';

/** The red strip over a restricted store's workspace; a tap opens the amendment to sign. */
export function RestrictedBanner(): ReactElement {
  // Added to the padding, not compared with it: an inset of 47 gives 57, so the red reaches the
  // top edge while the text stays below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={() => pushPage(locations.sellerAmendment)}
      accessibilityRole="button"
      style={[styles.strip, { paddingTop: insets.top + 10 }]}
      testID="seller.restricted"
    >
      <AppIcon glyph="lock-key" weight="fill" size={18} color={palette.white} />
      <AppText style={styles.text} testID="seller.restricted.text">
        دسترسی فروشگاه شما محدود شده است؛ برای امضای قرارداد جدید اینجا را بزنید.
      </AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` on the text lets the long sentence wrap beside the icon instead of running off the
 * strip.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: palette.red,
  },
  text: { flex: 1, color: palette.white, fontSize: 12.5, fontWeight: '700', lineHeight: 20 },
});
