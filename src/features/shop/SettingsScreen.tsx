import type { ReactElement } from 'react';

import { useSession } from '@/core/auth/useSession';
import { isSignedIn } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';
import { SignOutButton } from '@/features/auth';

/** Settings; a signed-in user can already sign out here. */
export function SettingsScreen(): ReactElement {
  const signedIn = useSession(isSignedIn);
  const shown = useStillMounted();
  return (
    <PlaceholderPage name="SettingsScreen">
      {signedIn ? <SignOutButton pageShown={shown} testID="settings.signOut" /> : null}
    </PlaceholderPage>
  );
}
