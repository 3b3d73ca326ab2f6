import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from './theme/palette';

// Held until the app's first screen is drawn in its own fonts (the root mounts this only then).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// react-native-web resolves start/end styles against the nearest `dir`; give the whole tree one.
const webRtl: Record<string, string> = Platform.OS === 'web' ? { dir: 'rtl' } : {};

export type AppProvidersProps = { children: ReactNode };

/** Safe areas and the page colour around the navigator; lifts the platform's splash as it shows. */
export function AppProviders({ children }: AppProvidersProps) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    // Known insets on the first frame, so nothing jumps once they are measured.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root} {...webRtl}>
        {children}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.page },
});
