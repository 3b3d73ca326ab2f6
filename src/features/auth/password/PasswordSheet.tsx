import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';

import { checkNewPassword, type PasswordEntries } from './passwordRules';
import { headingProps } from '@/core/ui/widgets/headingProps';

const PASSWORD_SHEET_TITLE = 'رمز عبور';

/**
 * How one side sends a password change and tells a refusal. The fields, the checks and their
 * messages are the sheet's own.
 */
export interface PasswordSubmit {
  /** Sends the change; a rejection is a refusal. */
  send(entries: PasswordEntries): Promise<unknown>;
  /** A red snack with the sheet kept as it is, or the refusal as the sheet's error text. */
  readonly refusal: 'snack' | 'errorText';
  /** The sheet's error text: a red banner under the title, or the line under "رمز جدید". */
  readonly errorAt: 'banner' | 'newPassword';
}

/** Sets or changes the password; resolves true once saved, false when closed otherwise. */
export function openPasswordSheet(submit: PasswordSubmit): Promise<boolean> {
  return openOverlay<boolean>(
    'password',
    (finish) => <PasswordSheet submit={submit} finish={finish} />,
    false,
  );
}

interface PasswordSheetProps {
  readonly submit: PasswordSubmit;
  readonly finish: (saved: boolean) => void;
}

function PasswordSheet({ submit, finish }: PasswordSheetProps): ReactElement {
  const fields = {
    current: useTextController(),
    next: useTextController(),
    repeat: useTextController(),
  };
  const [error, setError] = useState<string | null>(null);
  const sheet = useSheetClose<boolean>(finish, false);
  const close = sheet.close;
  const keyboard = useKeyboardHeight();

  const saving = useAction((entries: PasswordEntries) => submit.send(entries), {
    onFailure: submit.refusal === 'errorText' ? (text) => setError(text) : undefined,
    // Stays busy while the sheet leaves, so a second tap sends nothing.
    holdAfterSuccess: true,
    onSuccess: () => close(true),
  });

  const _save = (): void => {
    const entries: PasswordEntries = {
      current: fields.current.text,
      next: fields.next.text,
      repeat: fields.repeat.text,
    };
    const refusal = checkNewPassword(entries);
    setError(refusal);
    if (refusal === null) void saving.run(entries);
  };

  const secret = { secure: true, ltr: true, keyboardType: 'default' } as const;
  return (
    <SheetFrame
      heightShare={1}
      fitContent
      sheet={sheet}
      title={PASSWORD_SHEET_TITLE}
      testID="password.sheet"
      header={
        <AppText variant="titleLarge" {...headingProps(2)} style={styles.title}>
          {PASSWORD_SHEET_TITLE}
        </AppText>
      }
    >
      <View style={[styles.body, { paddingBottom: 16 + keyboard }]}>
        {error !== null && submit.errorAt === 'banner' ? (
          <InfoBanner
            text={error}
            color={palette.red}
            icon="warning-circle"
            testID="password.error"
          />
        ) : null}
        <AppField
          controller={fields.current}
          label="رمز فعلی"
          {...secret}
          testID="password.current"
        />
        <AppText style={styles.caption}>اگر قبلاً رمز نداشته‌اید خالی بگذارید</AppText>
        <AppField
          controller={fields.next}
          label="رمز جدید"
          error={submit.errorAt === 'newPassword' ? error : null}
          {...secret}
          testID="password.new"
        />
        <AppField
          controller={fields.repeat}
          label="تکرار رمز جدید"
          {...secret}
          testID="password.repeat"
        />
        <AppButton
          label="ذخیره"
          onPress={_save}
          disabled={saving.busy}
          loading={saving.busy}
          testID="password.save"
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16 },
  body: { padding: 16, gap: 4 },
  caption: {
    color: palette.muted,
    fontSize: 12,
    marginTop: -8,
    marginBottom: 10,
    paddingHorizontal: 16,
  },
});
