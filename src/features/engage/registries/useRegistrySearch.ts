import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useDebouncedSearch } from '@/core/query/useDebouncedSearch';

import type { RegistrySearchHit } from './models';
import { registryKeys, registrySearchQuery } from './registryQueries';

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
 * Searches 400 ms after the last keystroke, through a query keyed by the text. A text too short
 * shows the introduction again, but an error on screen stays until a search succeeds.
 */
export function useRegistrySearch(): RegistrySearch {
  const [text, setText] = useState('');
  const search = useDebouncedSearch({
    delayMs: SEARCH_DEBOUNCE_MS,
    minLength: SEARCH_MIN_LENGTH,
    key: registryKeys.search,
  });
  const query = useQuery({
    ...registrySearchQuery(search.searched),
    enabled: search.searched !== '',
    placeholderData: keepPreviousData,
  });

  const { onText } = search;
  const onChanged = useCallback(
    (next: string) => {
      setText(next);
      onText(next);
    },
    [onText],
  );

  const failed = query.status === 'error';
  return {
    text,
    onChanged,
    hits: search.shortened || failed ? null : (query.data ?? null),
    error: failed ? query.error : null,
    busy: !search.shortened && query.isFetching,
  };
}
