import { useState, type ReactElement } from 'react';

import { sessionProvider } from '@/core/auth/providers';
import { goPage } from '@/core/navigation/navigate';
import { useStillMounted, type StillMounted } from '@/core/ui/feedback/guarded';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { oneAtATime } from '@/core/util/oneAtATime';
import { locations } from '@/router/locations';

export const SIGN_OUT_LABEL = 'خروج از حساب کاربری';

export interface SignOutButtonProps {
  /** Whether the page is still shown; the button itself goes with the sign-in it offers. */
  readonly pageShown: StillMounted;
  readonly testID: string;
}

/**
 * Signs out without a question, then goes home while the page is still shown. The sign-out
 * completes even when its server calls fail; a quick second tap starts no second one.
 */
export function SignOutButton({ pageShown, testID }: SignOutButtonProps): ReactElement {
  const buttonShown = useStillMounted();
  const [once] = useState(oneAtATime);
  const [busy, setBusy] = useState(false);
  const signOut = () =>
    void once(async () => {
      setBusy(true);
      try {
        await sessionProvider.read().logout();
      } finally {
        if (buttonShown()) setBusy(false);
      }
      if (pageShown()) goPage(locations.home);
    });
  return (
    <AppButton
      variant="text"
      label={SIGN_OUT_LABEL}
      loading={busy}
      onPress={signOut}
      testID={testID}
    />
  );
}
