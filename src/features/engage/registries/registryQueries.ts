// The owner's list belongs to one account, so its key carries the session's scope.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import type { SessionState } from '@/core/auth/SessionState';
import { autoDisposed } from '@/core/query/queryLifetimes';
import { sessionQuery } from '@/core/query/sessionScope';

import type { Registry } from './models';
import { registryApiProvider } from './RegistryApi';

export const registryKeys = {
  mine: (scope?: string): QueryKey =>
    scope === undefined ? ['registries', 'mine'] : ['registries', 'mine', scope],
};

export function myRegistriesProvider(session: SessionState) {
  return queryOptions<Registry[]>({
    ...sessionQuery(registryKeys.mine, session, () => registryApiProvider.read().mine(), []),
    ...autoDisposed,
  });
}
