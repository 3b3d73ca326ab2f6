/*
 * Chooses between two pages by one session value, `message`: null draws the brand with a progress
 * ring, a text draws the connection failure around it. The component keeps no state of its own.
 * The retry button starts the session's `bootstrap` again, and the page follows whatever that does
 * to `message`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { useSession } from '@/core/auth/useSession';
import { SPLASH_LOGO_ALT, splashLogo } from '@/core/ui/splashLogo';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { palette } from '@/core/ui/theme/palette';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { softShadow } from '@/core/ui/widgets/LoadingView';
import { ProgressRing } from '@/core/ui/widgets/ProgressRing';

const OFFLINE_TITLE = 'اتصال برقرار نیست';
const RETRY_LABEL = 'تلاش مجدد';
const OFFLINE_ICON = 'wifi-slash';

/**
 * `as const` keeps a tuple of fixed length, so the type itself shows that the gradient gets at
 * least two colours.
 */
const BACKGROUND = ['#FFE7EE', palette.white, palette.faintBlush] as const;

/**
 * The start-up page: the brand while the session boots, or the connection failure with a retry.
 * It never navigates; the start-up gate moves on once the session has resolved.
 */
export function SplashScreen(): ReactElement {
  const message = useSession((state) => state.message);
  // Compared with null and not by truthiness, so an empty message would still show the failure
  // page.
  if (message !== null) {
    return (
      <View style={styles.page} testID="splash.offline">
        <EmptyState
          title={OFFLINE_TITLE}
          message={message}
          icon={OFFLINE_ICON}
          testID="splash.offline.state"
          action={
            <AppButton
              label={RETRY_LABEL}
              minSize={{ width: 160, height: 46 }}
              // Not awaited: the page changes only when the session's message does.
              onPress={() => void sessionProvider.read().bootstrap()}
              testID="splash.retry"
            />
          }
        />
      </View>
    );
  }
  // The gradient takes the same `page` style as the failure page, and its colours cover that
  // style's plain background.
  return (
    <LinearGradient colors={BACKGROUND} style={styles.page} testID="splash.brand">
      <View style={styles.column}>
        <View style={styles.card}>
          <Image
            source={splashLogo}
            style={styles.logo}
            contentFit="cover"
            accessibilityIgnoresInvertColors
            {...pictureProps(SPLASH_LOGO_ALT)}
          />
        </View>
        <AppText variant="headlineSmall" align="center" style={styles.name}>
          زرولبازار
        </AppText>
        <AppText variant="bodyMedium" align="center">
          خرید ساده، انتخاب مطمئن
        </AppText>
        <View style={styles.spinner}>
          <ProgressRing size={34} testID="splash.progress" />
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Some sizes depend on each other. The card is 104 wide with 14 of padding on each side, which
 * leaves the logo 76 by 76, and `overflow` clips it to its rounded corners. The spinner's box of
 * 34 matches the `size` given to ProgressRing, so change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: 104,
    height: 104,
    padding: 14,
    borderRadius: 30,
    backgroundColor: palette.white,
    boxShadow: softShadow,
  },
  logo: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  name: { marginTop: 22 },
  spinner: { marginTop: 28, width: 34, height: 34 },
});
