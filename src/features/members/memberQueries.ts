// The store's members and the back end's permission presets, keyed by who is signed in. The
// presets load once per account, on the first sheet, and a failed load is never asked again.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { autoDisposed, keptForLife } from '@/core/query/queryLifetimes';

import type { Member } from './Member';
import { membersApiProvider } from './MembersApi';
import type { Preset } from './Preset';

export const memberKeys = {
  /** Without an identity: the list of every identity. */
  list: (identity?: string) =>
    identity === undefined
      ? (['members', 'list'] as const)
      : (['members', 'list', identity] as const),
  presets: (identity: string) => ['members', 'presets', identity] as const,
};

export function membersProvider(identity: string) {
  return queryOptions<Member[]>({
    queryKey: memberKeys.list(identity),
    queryFn: () => membersApiProvider.read().list(),
    ...autoDisposed,
  });
}

export function presetsProvider(identity: string) {
  return queryOptions<Preset[]>({
    queryKey: memberKeys.presets(identity),
    queryFn: () => membersApiProvider.read().presets(),
    ...keptForLife,
    retryOnMount: false,
  });
}

export function invalidateMembers(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: memberKeys.list() });
}
