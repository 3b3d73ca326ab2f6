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

/** Rendered with the navigator, so the router's first build sees the session `booting`. */
function SessionLifecycle(): null {
  useSessionLifecycle();
  return null;
}

/** The root view: the one query cache, the theme and fonts, the router and the feedback host. */
export function ZarvelShopApp(): ReactElement {
  return (
    <QueryClientProvider client={queryClientProvider.read()}>
      <AppProviders>
        <SessionLifecycle />
        <RootNavigator />
        <FeedbackHost />
      </AppProviders>
    </QueryClientProvider>
  );
}
