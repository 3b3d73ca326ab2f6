/*
 * Shows the app's name, version and legal line in a dialog opened through the overlay store. The
 * caller gets a promise, and the dialog receives the `finish` callback that settles it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '@/core/ui/feedback/DialogFrame';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';

/**
 * The version is fixed text in Persian digits, not read from the build, so it has to be changed by
 * hand.
 */
export const aboutTexts = {
  row: 'دربارهٔ زرولبازار',
  name: 'زرولبازار',
  version: '۱٫۰',
  legal: 'مارکتپلیس زرولبازار',
  close: 'بستن',
} as const;

/** The app's name, version and legal line; resolves once closed. */
export function showAboutDialog(): Promise<void> {
  return openOverlay<void>(
    'settings.about',
    (finish) => <AboutDialog finish={finish} />,
    undefined,
  );
}

/**
 * `finish` serves both the dismissal and the close button, so either way of leaving settles the
 * caller's promise.
 */
function AboutDialog({ finish }: { readonly finish: () => void }): ReactElement {
  return (
    <DialogFrame
      title={aboutTexts.name}
      onDismiss={finish}
      testID="about.dialog"
      actions={
        <AppButton variant="text" label={aboutTexts.close} onPress={finish} testID="about.close" />
      }
    >
      <View style={styles.body}>
        <AppText testID="about.version">{aboutTexts.version}</AppText>
        <AppText style={styles.legal} testID="about.legal">
          {aboutTexts.legal}
        </AppText>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  legal: { color: palette.muted, fontSize: 12.5 },
});
