/*
 * Forwards reads, writes and deletes one to one to expo-secure-store and keeps no state, so a
 * rejected call reaches the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValue } from './SecureKeyValue';

/** expo-secure-store with its default options (Android Keystore-backed). */
export function createPlatformSecureKeyValue(): SecureKeyValue {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
