/*
 * Supplies Preferences backed by AsyncStorage and re-exports the type for callers.
 */
import { provider } from '@/core/provider';

import { AsyncStoragePreferences } from './AsyncStoragePreferences';
import type { Preferences } from './preferenceTypes';

export type { Preferences } from './preferenceTypes';

export const preferencesProvider = provider<Preferences>(() => new AsyncStoragePreferences());
