import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, type ReactElement } from 'react';
import { AppState } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus } from '@/core/auth/SessionState';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { AppProviders } from '@/core/ui/AppProviders';
import { FeedbackHost } from '@/core/ui/feedback/FeedbackHost';
import { RootNavigator } from '@/router/RootNavigator';

/** Starts the session once, and reloads it whenever the app comes back to the foreground. */
function useSessionLifecycle(): void {
  const started = useRef(false);
  useEffect(() => {
    const session = sessionProvider.read();
    if (!started.current) {
      started.current = true;
      // Right after this task, before any other queued event: the first frame sees `booting`.
      void Promise.resolve().then(() => session.bootstrap());
    }
    // On the web, AppState follows the page's visibility.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const { status } = session.state;
      if (status === AuthStatus.booting || status === AuthStatus.signedOut) return;
      session.reload().catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);
}

/**
 * Not behind the fonts: the session's first call goes out as soon as start-up has run. The
 * bootstrap waits for the end of this task, so a navigator built in the same pass sees `booting`.
 */
function SessionLifecycle(): null {
  useSessionLifecycle();
  return null;
}

export interface ZarvelShopAppProps {
  /** Whether the pages may draw: their fonts are in, or the wait for them is over. */
  readonly fontsReady: boolean;
}

/** The root view: the one query cache and the session, then the theme, router and feedback host. */
export function ZarvelShopApp({ fontsReady }: ZarvelShopAppProps): ReactElement {
  return (
    <QueryClientProvider client={queryClientProvider.read()}>
      <SessionLifecycle />
      {fontsReady ? (
        <AppProviders>
          <RootNavigator />
          <FeedbackHost />
        </AppProviders>
      ) : null}
    </QueryClientProvider>
  );
}
