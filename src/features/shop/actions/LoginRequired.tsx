import type { ReactElement, ReactNode } from 'react';

import { AuthStatus } from '@/core/auth/SessionState';
import { useSession } from '@/core/auth/useSession';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { LoadingView } from '@/core/ui/widgets/LoadingView';

import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { goLogin } from './goLogin';
import { useShopContext } from './useShopContext';

export const LOGIN_NEEDED_TITLE = 'ورود لازم است';
export const LOGIN_BUTTON_LABEL = 'ورود یا ثبت‌نام';

export interface LoginRequiredProps {
  /** The page title while the content is not shown. */
  readonly title: string;
  /** The explanation under the heading of the prompt. */
  readonly message: string;
  /** The page for a signed-in buyer. */
  readonly children: ReactNode;
}

/** A page that needs an account: a visitor sees a prompt to sign in instead. */
export function LoginRequired({ title, message, children }: LoginRequiredProps): ReactElement {
  const status = useSession((state) => state.status);
  const context = useShopContext();
  if (status === AuthStatus.active) return <>{children}</>;
  return (
    <PageFrame title={title} testID="loginRequired">
      {status === AuthStatus.booting ? (
        <LoadingView testID="loginRequired.loading" />
      ) : (
        <EmptyState
          title={LOGIN_NEEDED_TITLE}
          message={message}
          icon="user-circle"
          action={
            <AppButton
              label={LOGIN_BUTTON_LABEL}
              onPress={() => void goLogin(context)}
              minSize={{ width: 180, height: 48 }}
              testID="loginRequired.signIn"
            />
          }
          testID="loginRequired.prompt"
        />
      )}
    </PageFrame>
  );
}
