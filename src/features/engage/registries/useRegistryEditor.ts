// The editor's one registry: a query keyed by the identity and the id, and every change's reply
// (the whole registry) put in its place in the order the replies arrive.
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { JsonMap } from '@/core/network/json';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback/useAction';
import { shopSnack } from '@/features/shop';

import type { Registry } from './models';
import { registryApiProvider, type RegistryApi } from './RegistryApi';
import { ownedRegistryQuery, registryKeys } from './registryQueries';

export const SAVED_TEXT = 'ذخیره شد.';

export interface RegistryEditor {
  /** For `AsyncBody`; a failed reload shows its error in place of the body. */
  readonly value: UseQueryResult<Registry>;
  readonly registry: Registry | null;
  /** A change is on its way. */
  readonly busy: boolean;
  readonly load: () => Promise<void>;
  /**
   * One change, sent at once. `request` names the request with its body, so only a repeat of
   * the same request while it is on its way sends nothing; any other change goes side by side.
   */
  readonly run: (
    request: string,
    change: (api: RegistryApi) => Promise<Registry>,
    successText: string,
  ) => Promise<boolean>;
  /** `update` with only the keys of one change. */
  readonly save: (changes: JsonMap, successText?: string) => Promise<boolean>;
}

interface Applied {
  readonly registry: Registry;
  readonly text: string;
}

export function useRegistryEditor(id: string): RegistryEditor {
  const queries = useQueryClient();
  const identity = useIdentityScope();
  const value = useQuery(ownedRegistryQuery(identity, id));

  const change = useAction(
    async (
      _request: string,
      task: (api: RegistryApi) => Promise<Registry>,
      text: string,
    ): Promise<Applied> => {
      const key = registryKeys.owned(identity, id);
      const next = await task(registryApiProvider.read());
      // The list page shows the change too, even when this page has gone.
      void queries.invalidateQueries({ queryKey: registryKeys.mine() });
      // Only into the entry this page still reads: after a change of identity it has gone.
      if (queries.getQueryState(key) !== undefined) queries.setQueryData(key, next);
      return { registry: next, text };
    },
    {
      key: (request) => request,
      onSuccess: ({ text }) => shopSnack(text),
    },
  );

  const { refetch } = value;
  const load = useCallback(async (): Promise<void> => {
    await refetch();
  }, [refetch]);

  const { run } = change;
  const save = useCallback(
    (changes: JsonMap, successText: string = SAVED_TEXT): Promise<boolean> =>
      run(`update:${JSON.stringify(changes)}`, (api) => api.update(id, changes), successText),
    [id, run],
  );

  return { value, registry: value.data ?? null, busy: change.busy, load, run, save };
}
