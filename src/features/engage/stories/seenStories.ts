// The stories shown during this run of the app, so the bars grey their rings. Never stored: a
// restart forgets them.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { provider } from '@/core/provider';

export class SeenStories {
  readonly store: StoreApi<ReadonlySet<string>> = createStore<ReadonlySet<string>>()(
    () => new Set<string>(),
  );

  /** A new set each time, so every view watching it redraws. */
  add(id: string): void {
    const ids = this.store.getState();
    if (!ids.has(id)) this.store.setState(new Set([...ids, id]), true);
  }
}

export const seenStoriesProvider = provider(() => new SeenStories());

/** The ids of the stories shown so far in this run. */
export function useSeenStories(): ReadonlySet<string> {
  return useStore(seenStoriesProvider.read().store);
}
