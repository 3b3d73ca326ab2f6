import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import PaperProvider from 'react-native-paper/src/core/PaperProvider';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from './theme/palette';
import { useAppFonts } from './theme/useAppFonts';
import { zarvelTheme } from './theme/zarvelTheme';

// Held until the fonts are in, so the first screen never flashes in the system font.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// react-native-web resolves start/end styles against the nearest `dir`; give the whole tree one.
const webRtl: Record<string, string> = Platform.OS === 'web' ? { dir: 'rtl' } : {};

export type AppProvidersProps = { children: ReactNode };

/** Fonts, safe areas and the app's theme around the navigator. Renders nothing until fonts settle. */
export function AppProviders({ children }: AppProvidersProps) {
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  if (!fontsReady) return null;
  return (
    // Known insets on the first frame, so nothing jumps once they are measured.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root} {...webRtl}>
        <PaperProvider theme={zarvelTheme}>{children}</PaperProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.page },
});
