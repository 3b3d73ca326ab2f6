import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useDebouncer } from '@/core/ui/widgets/useDebouncer';

export interface DebouncedSearchOptions {
  readonly delayMs: number;
  /** Shorter texts (trimmed) search nothing. */
  readonly minLength: number;
  /** The key of the search query for a text. */
  readonly key: (text: string) => QueryKey;
}

export interface DebouncedSearch {
  /** The last trimmed text long enough to search; empty before the first. */
  readonly searched: string;
  /** A text too short came after it. */
  readonly shortened: boolean;
  readonly onText: (text: string) => void;
}

/**
 * The text a search-as-you-type query is keyed by, taken `delayMs` after the last key: a reply
 * for an older text lands in an entry nobody reads. The same text typed again after a failure
 * asks again.
 */
export function useDebouncedSearch({
  delayMs,
  minLength,
  key,
}: DebouncedSearchOptions): DebouncedSearch {
  const queries = useQueryClient();
  const timer = useDebouncer(delayMs);
  const [searched, setSearched] = useState('');
  const [shortened, setShortened] = useState(false);

  const onText = useCallback(
    (text: string): void => {
      timer.schedule(() => {
        const trimmed = text.trim();
        const long = trimmed.length >= minLength;
        setShortened(!long);
        if (!long) return;
        setSearched(trimmed);
        void queries.refetchQueries({
          queryKey: key(trimmed),
          exact: true,
          predicate: (query) => query.state.status === 'error',
        });
      });
    },
    [timer, minLength, key, queries],
  );

  return { searched, shortened, onText };
}
