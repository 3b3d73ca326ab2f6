import { provider } from '@/core/provider';

import { AsyncStoragePreferences } from './AsyncStoragePreferences';

/** The app's small key-value preferences (guest identifier, recently viewed products ...). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Null when the key is missing or does not hold a list of texts. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesProvider = provider<Preferences>(() => new AsyncStoragePreferences());
