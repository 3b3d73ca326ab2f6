import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { autoDisposed } from '@/core/query/queryLifetimes';
import { useIdentityScope } from '@/core/query/sessionScope';
import type { AsyncValue } from '@/core/ui/widgets/AsyncBody';

import type { Registry } from './models';
import { registryAccessFor } from './registryAccess';
import { registryApiProvider } from './RegistryApi';
import { registryKeys } from './registryQueries';

export const QUIET_RELOAD_MS = 30_000;

export interface RegistryView {
  /**
   * For `AsyncBody`: the registry, or the failure of the last visible load (it stays until the
   * next visible load starts, quiet successes behind it notwithstanding), or a load that failed
   * before anything was shown.
   */
  readonly value: AsyncValue<Registry>;
  /** A visible load (open, retry, pull, unlock): a fetch still on its way lands nowhere. */
  readonly load: () => Promise<void>;
  /** A quiet reload: it joins a load on its way, and its failure shows nothing. */
  readonly reloadQuietly: () => Promise<void>;
}

/**
 * One registry as its guests see it, reloaded quietly every 30 s for the page's life. One fetch
 * runs at a time: a visible load cancels the one on its way (an older reply without the access
 * of an unlock would bring back the password form), and a quiet one joins it.
 */
export function useRegistryView(token: string): RegistryView {
  const identity = useIdentityScope();
  const [failure, setFailure] = useState<unknown>(null);
  // Read when a fetch starts: the page's first load is a visible one.
  const nextIsVisible = useRef(true);

  const query = useQuery({
    queryKey: registryKeys.view(token, identity),
    queryFn: async ({ signal }) => {
      const visible = nextIsVisible.current;
      nextIsVisible.current = false;
      try {
        return await registryApiProvider.read().view(token, registryAccessFor(token));
      } catch (error) {
        // A fetch cancelled by a newer one is not the page's news.
        if (visible && !signal.aborted) setFailure(error);
        throw error;
      }
    },
    refetchInterval: QUIET_RELOAD_MS,
    refetchIntervalInBackground: true,
    ...autoDisposed,
  });

  const { refetch } = query;
  const load = useCallback(async (): Promise<void> => {
    setFailure(null);
    nextIsVisible.current = true;
    await refetch({ cancelRefetch: true });
  }, [refetch]);
  const reloadQuietly = useCallback(async (): Promise<void> => {
    await refetch({ cancelRefetch: false });
  }, [refetch]);

  const registry = query.data;
  let value: AsyncValue<Registry>;
  if (failure !== null) {
    value = { status: 'error', data: registry, error: failure };
  } else if (registry !== undefined) {
    value = { status: 'success', data: registry, error: null };
  } else {
    // Nothing shown yet: any failure is the page's, or it would wait on its loading view.
    value = { status: query.status, data: undefined, error: query.error };
  }
  return { value, load, reloadQuietly };
}
