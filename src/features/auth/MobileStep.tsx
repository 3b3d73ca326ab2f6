import type { ReactElement } from 'react';

import { AppButton } from '@/core/ui/widgets/AppButton';

export interface MobileStepProps {
  readonly busy: boolean;
  readonly onSendCode: () => void;
  readonly onUsePassword: () => void;
}

/** Under the number: ask for the SMS code, or sign in with a password instead. */
export function MobileStep({ busy, onSendCode, onUsePassword }: MobileStepProps): ReactElement {
  return (
    <>
      <AppButton
        label="دریافت کد تأیید"
        onPress={onSendCode}
        disabled={busy}
        loading={busy}
        testID="login.sendCode"
      />
      <AppButton
        variant="text"
        label="ورود با رمز عبور"
        onPress={onUsePassword}
        disabled={busy}
        testID="login.usePassword"
      />
    </>
  );
}
