// The editor's one registry: loads and changes overlap, so each takes a number when it starts
// and only a reply newer than the last one applied replaces what is on screen.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '@/core/network/json';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { shopSnack } from '@/features/shop';

import type { Registry } from './models';
import { registryApiProvider, type RegistryApi } from './RegistryApi';
import { registryKeys } from './registryQueries';

export const SAVED_TEXT = 'ذخیره شد.';

export interface RegistryEditor {
  readonly registry: Registry | null;
  readonly loadError: unknown;
  /** A change is on its way. */
  readonly busy: boolean;
  readonly load: () => Promise<void>;
  /**
   * One change: `key` names the control, so a second tap on it before the reply sends nothing,
   * while other controls go on side by side.
   */
  readonly run: (
    key: string,
    change: (api: RegistryApi) => Promise<Registry>,
    successText: string,
  ) => Promise<boolean>;
  /** `update` with only the keys of one change. */
  readonly save: (changes: JsonMap, successText?: string) => Promise<boolean>;
}

interface Applied {
  readonly registry: Registry;
  readonly order: number;
  readonly text: string;
}

export function useRegistryEditor(id: string): RegistryEditor {
  const queries = useQueryClient();
  const stillMounted = useStillMounted();
  const [registry, setRegistry] = useState<Registry | null>(null);
  const [loadError, setLoadError] = useState<unknown>(null);
  const started = useRef(0);
  const applied = useRef(0);

  const apply = useCallback((next: Registry, order: number): void => {
    if (order <= applied.current) return;
    applied.current = order;
    setRegistry(next);
  }, []);

  const load = useCallback(async (): Promise<void> => {
    const order = ++started.current;
    setLoadError(null);
    try {
      const next = await registryApiProvider.read().get(id);
      if (stillMounted()) apply(next, order);
    } catch (error) {
      if (stillMounted() && order > applied.current) setLoadError(error);
    }
  }, [apply, id, stillMounted]);

  // A sign-in or sign-out drops what was read for the other account; its replies land nowhere.
  const identity = useIdentityScope();
  const firstIdentity = useRef(identity);
  useEffect(() => {
    if (identity === firstIdentity.current) return;
    firstIdentity.current = identity;
    applied.current = ++started.current;
    queueMicrotask(() => {
      setRegistry(null);
      void load();
    });
  }, [identity, load]);

  useEffect(() => {
    // From a microtask: the load's state changes come with its reply, never inside the effect.
    queueMicrotask(() => void load());
  }, [load]);

  const change = useAction(
    async (
      _key: string,
      task: (api: RegistryApi) => Promise<Registry>,
      text: string,
    ): Promise<Applied> => {
      const order = ++started.current;
      const next = await task(registryApiProvider.read());
      // The list page shows the change too, even when this page has gone.
      void queries.invalidateQueries({ queryKey: registryKeys.mine() });
      return { registry: next, order, text };
    },
    {
      key: (key) => key,
      onSuccess: ({ registry: next, order, text }) => {
        apply(next, order);
        shopSnack(text);
      },
    },
  );

  const { run } = change;
  const save = useCallback(
    (changes: JsonMap, successText: string = SAVED_TEXT): Promise<boolean> =>
      run(
        `save:${Object.keys(changes).sort().join(',')}`,
        (api) => api.update(id, changes),
        successText,
      ),
    [id, run],
  );

  return { registry, loadError, busy: change.busy, load, run, save };
}
