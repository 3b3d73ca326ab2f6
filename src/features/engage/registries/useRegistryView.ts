import { useCallback, useEffect, useRef, useState } from 'react';

import { useIdentityScope } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';

import type { Registry } from './models';
import { registryAccessFor } from './registryAccess';
import { registryApiProvider } from './RegistryApi';

export const QUIET_RELOAD_MS = 30_000;

export interface RegistryView {
  readonly registry: Registry | null;
  /** The last visible load's failure; stays until a visible load succeeds. */
  readonly error: unknown;
  /** Resolves once this load's reply (or failure) has been dealt with. */
  readonly load: (quiet?: boolean) => Promise<void>;
}

/**
 * One registry as its guests see it, reloaded quietly every 30 s for the page's life. Loads
 * overlap (timer, unlock, return from paying), so only the latest one started is applied: an
 * older reply could bring back the password form after an unlock.
 */
export function useRegistryView(token: string): RegistryView {
  const stillMounted = useStillMounted();
  const [registry, setRegistry] = useState<Registry | null>(null);
  const [error, setError] = useState<unknown>(null);
  const latest = useRef(0);

  const run = useCallback(
    async (quiet: boolean): Promise<void> => {
      const ticket = ++latest.current;
      try {
        const reply = await registryApiProvider.read().view(token, registryAccessFor(token));
        if (ticket === latest.current && stillMounted()) setRegistry(reply);
      } catch (failure) {
        if (!quiet && ticket === latest.current && stillMounted()) setError(failure);
      }
    },
    [token, stillMounted],
  );
  const load = useCallback(
    (quiet = false) => {
      if (!quiet) setError(null);
      return run(quiet);
    },
    [run],
  );

  // What the page showed may depend on who asked (is_owner): a new identity asks again, and
  // any reply for the one before is no longer the latest.
  const identity = useIdentityScope();
  const askedFor = useRef(identity);
  useEffect(() => {
    if (identity === askedFor.current) return;
    askedFor.current = identity;
    void run(true);
  }, [identity, run]);

  useEffect(() => {
    // From a microtask: the load's state changes come with its reply, never inside the effect.
    queueMicrotask(() => void run(false));
    const timer = setInterval(() => void run(true), QUIET_RELOAD_MS);
    return () => clearInterval(timer);
  }, [run]);

  return { registry, error, load };
}
