/*
 * Shows the bundled logo, the name and the tagline as plain content, with no props or state.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPLASH_LOGO_ALT, splashLogo } from '@/core/ui/splashLogo';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { softShadow } from '@/core/ui/widgets/LoadingView';

/** The logo card, the shop's name and its tagline above the sign-in card. */
export function LoginBrand(): ReactElement {
  // A fragment, so the three parts become direct children of the parent's column and take its
  // width.
  return (
    <>
      <View style={styles.logoCard}>
        <Image
          source={splashLogo}
          style={styles.logo}
          contentFit="cover"
          {...pictureProps(SPLASH_LOGO_ALT)}
        />
      </View>
      <AppText variant="headlineSmall" align="center" style={styles.name}>
        زرولبازار
      </AppText>
      <AppText variant="bodyMedium" align="center">
        خرید آسان، انتخاب مطمئن، تحویل تا درِ خانه
      </AppText>
    </>
  );
}

/**
 * The logo has no size of its own: it fills the card inside the padding, 88 - 2 × 12 = 64 on each
 * side. The card centres itself because the column around it stretches its children.
 */
const styles = StyleSheet.create({
  logoCard: {
    width: 88,
    height: 88,
    padding: 12,
    alignSelf: 'center',
    borderRadius: 26,
    backgroundColor: palette.white,
    boxShadow: softShadow,
  },
  logo: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  name: { marginTop: 16 },
});
