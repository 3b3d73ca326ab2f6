// The wheel's queries, scoped to the signed-in identity: a change of account drops them, and a
// reply that began before lands in no entry anyone reads.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { autoDisposed } from '@/core/query/queryLifetimes';

import { wheelApiProvider } from './WheelApi';
import type { WheelAward, WheelState } from './wheelModels';

export const wheelKeys = {
  /** Every wheel query: a spin and a pull reload all of them. */
  root: ['wheel'] as const,
  state: (scope: string): QueryKey => ['wheel', 'state', scope],
  awards: (scope: string): QueryKey => ['wheel', 'awards', scope],
};

/** Loaded when the wheel page opens, dropped when it closes. */
export function wheelStateProvider(scope: string) {
  return queryOptions<WheelState>({
    queryKey: wheelKeys.state(scope),
    queryFn: () => wheelApiProvider.read().state(),
    ...autoDisposed,
  });
}

export function wheelAwardsProvider(scope: string) {
  return queryOptions<readonly WheelAward[]>({
    queryKey: wheelKeys.awards(scope),
    queryFn: () => wheelApiProvider.read().awards(),
    ...autoDisposed,
  });
}
