// The chosen local-delivery city: one city id or none, kept in the preferences across runs.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { provider } from '@/core/provider';
import { preferencesProvider, type Preferences } from '@/core/storage/preferences';

export const LOCAL_CITY_KEY = 'zarvel_local_city';

/** Preferences hold texts: the id is kept as its decimal text. */
const WHOLE_NUMBER = /^-?\d+$/;

function cityIdOf(stored: string | null): number | null {
  if (stored === null || !WHOLE_NUMBER.test(stored)) return null;
  const id = Number(stored);
  return Number.isSafeInteger(id) ? id : null;
}

/** Holds the chosen city. It starts as none and reads the stored choice without waiting. */
export class LdCityNotifier {
  readonly store: StoreApi<number | null>;
  /** Settles once the stored choice has been read (or failed to be). */
  readonly restored: Promise<void>;

  constructor(private readonly preferences: Preferences) {
    this.store = createStore<number | null>()(() => null);
    this.restored = this._restore();
  }

  get state(): number | null {
    return this.store.getState();
  }

  /** The choice counts at once; a failed write leaves it for this run only. */
  async set(cityId: number): Promise<void> {
    this.store.setState(cityId, true);
    try {
      await this.preferences.setString(LOCAL_CITY_KEY, String(cityId));
    } catch {
      // Kept in memory for the run.
    }
  }

  private async _restore(): Promise<void> {
    try {
      const cityId = cityIdOf(await this.preferences.getString(LOCAL_CITY_KEY));
      // A choice made meanwhile is newer than the stored one.
      if (cityId !== null && this.state === null) this.store.setState(cityId, true);
    } catch {
      // Nothing stored that can be read: no city.
    }
  }
}

export const ldCityProvider = provider(() => new LdCityNotifier(preferencesProvider.read()));

/** The chosen city id, or none. */
export function useLdCity(): number | null {
  return useStore(ldCityProvider.read().store);
}
