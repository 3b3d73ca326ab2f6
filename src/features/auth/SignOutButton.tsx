import type { ReactElement } from 'react';

import { sessionProvider } from '@/core/auth/providers';
import { goPage } from '@/core/navigation/navigate';
import type { StillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { AppButton, type AppButtonVariant } from '@/core/ui/widgets/AppButton';
import type { GlyphName } from '@/core/ui/widgets/AppIcon';
import { locations } from '@/router/locations';

export const SIGN_OUT_LABEL = 'خروج از حساب کاربری';

export interface SignOutButtonProps {
  /** Whether the page is still shown; the button itself may go with the sign-in it offers. */
  readonly pageShown: StillMounted;
  readonly label?: string;
  readonly variant?: AppButtonVariant;
  readonly color?: string;
  readonly icon?: GlyphName;
  readonly testID: string;
}

/**
 * The one sign-out of the app, wherever a page offers it: no question, then home while the page
 * is still shown. The sign-out completes even when its server calls fail; a quick second tap
 * starts no second one.
 */
export function SignOutButton({
  pageShown,
  label = SIGN_OUT_LABEL,
  variant = 'text',
  color,
  icon,
  testID,
}: SignOutButtonProps): ReactElement {
  // The way home is part of the task: the button may be gone once signed out, the page not.
  const signOut = useAction(async () => {
    await sessionProvider.read().logout();
    if (pageShown()) goPage(locations.home);
  });
  return (
    <AppButton
      variant={variant}
      label={label}
      color={color}
      icon={icon}
      loading={signOut.busy}
      onPress={() => void signOut.run()}
      testID={testID}
    />
  );
}
