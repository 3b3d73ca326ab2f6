import { sessionProvider } from '@/core/auth/providers';
import type { SessionNotifier } from '@/core/auth/SessionNotifier';
import { AuthStatus } from '@/core/auth/SessionState';
import { provider } from '@/core/provider';

import { gateRedirect } from './gateRedirect';
import { routePaths } from './locations';

type Listener = () => void;

/**
 * The router's refresh signal: fires whenever the session enters or leaves `booting`, and on
 * no other session change. Carries a version so views can subscribe to it.
 */
export class SessionListenable {
  private readonly listeners = new Set<Listener>();
  private readonly unsubscribe: () => void;
  private version = 0;

  constructor(session: SessionNotifier) {
    let booting = session.state.status === AuthStatus.booting;
    this.unsubscribe = session.store.subscribe((state) => {
      const now = state.status === AuthStatus.booting;
      if (now === booting) return;
      booting = now;
      this.version += 1;
      this.listeners.forEach((listener) => listener());
    });
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }
}

/** The router's one-time wiring: its refresh signal and its one redirect, the start-up gate. */
export class AppRouter {
  readonly refresh: SessionListenable;

  constructor(private readonly session: SessionNotifier) {
    this.refresh = new SessionListenable(session);
  }

  /** Where to go instead of the location, or null to stay; the sign-in page is never sent on. */
  redirect(path: string, location: string, next: string | null): string | null {
    if (path === routePaths.login) return null;
    return gateRedirect(this.session.state.status, path, location, next);
  }

  dispose(): void {
    this.refresh.dispose();
  }
}

export const routerProvider = provider(() => new AppRouter(sessionProvider.read()));
