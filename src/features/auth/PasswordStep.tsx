/*
 * Draws the password step of the sign-in and keeps no state of its own: the typed text lives in
 * the caller's controller, and every press leaves through a callback. The field's submit and the
 * main button share one `onSubmit`, while `busy` locks the field and both buttons together.
 */
import type { ReactElement } from 'react';

import { AppButton } from '@/core/ui/widgets/AppButton';
import type { TextController } from '@/core/ui/widgets/TextController';

import { LoginField } from './LoginField';

export interface PasswordStepProps {
  readonly password: TextController;
  readonly busy: boolean;
  readonly onSubmit: () => void;
  readonly onUseCode: () => void;
}

/** The password under the number, or back to the SMS code. */
export function PasswordStep({
  password,
  busy,
  onSubmit,
  onUseCode,
}: PasswordStepProps): ReactElement {
  return (
    <>
      <LoginField
        controller={password}
        label="رمز عبور"
        icon="lock-key"
        keyboardType="default"
        secure
        enabled={!busy}
        onChangeText={(text) => {
          // `onSubmit` carries no text, so the controller must already hold what was typed.
          password.setText(text);
        }}
        onSubmit={onSubmit}
        testID="login.password"
      />
      <AppButton
        label="ورود"
        onPress={onSubmit}
        disabled={busy}
        loading={busy}
        testID="login.passwordSubmit"
      />
      <AppButton
        variant="text"
        label="ورود با کد پیامکی"
        onPress={onUseCode}
        disabled={busy}
        testID="login.useCode"
      />
    </>
  );
}
