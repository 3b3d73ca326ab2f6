// The registry queries. What belongs to an account carries its scope in the key; what a page
// asks for by its input (a token, a search text) is keyed by that input, so a reply for an
// earlier input lands in an entry nobody reads.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import type { SessionState } from '@/core/auth/SessionState';
import { autoDisposed } from '@/core/query/queryLifetimes';
import { sessionQuery } from '@/core/query/sessionScope';

import type { Registry, RegistrySearchHit } from './models';
import { registryApiProvider } from './RegistryApi';

export const registryKeys = {
  mine: (scope?: string): QueryKey =>
    scope === undefined ? ['registries', 'mine'] : ['registries', 'mine', scope],
  /** The owner's one registry in the editor. */
  owned: (identity: string, id: string): QueryKey => ['registries', 'owned', identity, id],
  /** A registry as its guests see it; what it shows depends on who asks (is_owner). */
  view: (token: string, identity: string): QueryKey => ['registries', 'view', token, identity],
  search: (query: string): QueryKey => ['registries', 'search', query],
};

export function myRegistriesProvider(session: SessionState) {
  return queryOptions<Registry[]>({
    ...sessionQuery(registryKeys.mine, session, () => registryApiProvider.read().mine(), []),
    ...autoDisposed,
  });
}

/** The editor's registry; every change's reply replaces it (`setQueryData`). */
export function ownedRegistryQuery(identity: string, id: string) {
  return queryOptions<Registry>({
    queryKey: registryKeys.owned(identity, id),
    queryFn: () => registryApiProvider.read().get(id),
    ...autoDisposed,
  });
}

export function registrySearchQuery(query: string) {
  return queryOptions<RegistrySearchHit[]>({
    queryKey: registryKeys.search(query),
    queryFn: () => registryApiProvider.read().search(query),
    ...autoDisposed,
  });
}
