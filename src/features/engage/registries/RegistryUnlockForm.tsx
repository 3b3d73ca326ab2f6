/*
 * Asks for a locked registry's password and reports the wish to unlock. The form neither checks
 * nor stores the password: the parent owns the text controller, reads it when onUnlock fires, and
 * decides what comes next.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import type { TextController } from '@/core/ui/widgets/TextController';

import { registryPublicTexts as texts } from './registryPublicTexts';

export interface RegistryUnlockFormProps {
  readonly title: string;
  /** Lives with the page, so a reload or a failed try keeps what was typed. */
  readonly password: TextController;
  /**
   * Both disables the button and shows it loading, so a second tap can't send another try while
   * one is running.
   */
  readonly unlocking: boolean;
  /**
   * Carries no argument, because the typed text is already in the parent's controller.
   */
  readonly onUnlock: () => void;
}

/** The password is a code the owner hands out, so it shows as typed. */
export function RegistryUnlockForm({
  title,
  password,
  unlocking,
  onUnlock,
}: RegistryUnlockFormProps): ReactElement {
  // Persisting handled taps lets the unlock button react to the first tap while the keyboard is
  // still open.
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="registry.unlock"
    >
      <AppIcon glyph="lock-key" weight="fill" size={56} color={palette.brand} />
      <AppText variant="titleLarge" align="center" style={styles.title}>
        {title}
      </AppText>
      <AppText align="center" style={styles.hint}>
        {texts.lockedHint}
      </AppText>
      <AppField controller={password} label={texts.passwordLabel} testID="registry.unlock.field" />
      <AppButton
        label={texts.unlock}
        onPress={onUnlock}
        disabled={unlocking}
        loading={unlocking}
        testID="registry.unlock.submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 16, alignItems: 'stretch' },
  title: { fontWeight: '800', color: palette.ink, alignSelf: 'center' },
  hint: { color: palette.muted },
});
