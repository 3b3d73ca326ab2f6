import { useCallback, useRef, useState } from 'react';

import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useDebouncer } from '@/core/ui/widgets/useDebouncer';

import type { RegistrySearchHit } from './models';
import { registryApiProvider } from './RegistryApi';

export const SEARCH_DEBOUNCE_MS = 400;
export const SEARCH_MIN_LENGTH = 3;

export interface RegistrySearch {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  /** None before a search (the introduction shows), else the last successful search's hits. */
  readonly hits: readonly RegistrySearchHit[] | null;
  readonly error: unknown;
  readonly busy: boolean;
}

/**
 * Searches 400 ms after the last keystroke. Only the latest query's reply is applied, so a slow
 * reply for an older text never replaces newer results.
 */
export function useRegistrySearch(): RegistrySearch {
  const stillMounted = useStillMounted();
  const [text, setText] = useState('');
  const [hits, setHits] = useState<readonly RegistrySearchHit[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  const searchTimer = useDebouncer(SEARCH_DEBOUNCE_MS);
  const latest = useRef(0);

  const search = useCallback(
    async (query: string): Promise<void> => {
      const ticket = ++latest.current;
      if (query.length < SEARCH_MIN_LENGTH) {
        setHits(null);
        setBusy(false);
        return;
      }
      setBusy(true);
      try {
        const reply = await registryApiProvider.read().search(query);
        if (ticket !== latest.current || !stillMounted()) return;
        setHits(reply);
        setError(null);
      } catch (failure) {
        if (ticket !== latest.current || !stillMounted()) return;
        setError(failure);
      }
      setBusy(false);
    },
    [stillMounted],
  );

  const onChanged = useCallback(
    (next: string) => {
      setText(next);
      searchTimer.schedule(() => void search(next.trim()));
    },
    [search, searchTimer],
  );

  return { text, onChanged, hits, error, busy };
}
