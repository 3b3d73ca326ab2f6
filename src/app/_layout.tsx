import { Stack } from 'expo-router';

import { AppProviders } from '@/core/ui/AppProviders';
import { palette } from '@/core/ui/theme/palette';

export default function RootLayout() {
  return (
    <AppProviders>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.page } }}
      />
    </AppProviders>
  );
}
