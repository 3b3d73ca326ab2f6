/*
 * Keeps preferences in AsyncStorage, loading the native package only when a method is first
 * called. Every method goes through `load`, directly or by way of the string methods, and lists
 * are stored as JSON text under the same keys as plain strings.
 */
import type AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferenceTypes';
import { decodeStringList, encodeStringList } from './stringList';

type AsyncStorageModule = typeof AsyncStorage;

/** Preferences over AsyncStorage (localStorage on web). */
export class AsyncStoragePreferences implements Preferences {
  private storage: AsyncStorageModule | null = null;

  // Required on first use, so that code importing this file also loads in plain Node.
  private async load(): Promise<AsyncStorageModule> {
    // There is no await between this check and the assignment, so overlapping first calls cannot
    // interleave. If the require throws, the field stays null and the next call tries again.
    if (this.storage === null) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('@react-native-async-storage/async-storage') as {
        default: AsyncStorageModule;
      };
      this.storage = loaded.default;
    }
    return this.storage;
  }

  async getString(key: string): Promise<string | null> {
    return (await this.load()).getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await (await this.load()).setItem(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    return decodeStringList(await this.getString(key));
  }

  async setStringList(key: string, values: readonly string[]): Promise<void> {
    await this.setString(key, encodeStringList(values));
  }

  async remove(key: string): Promise<void> {
    await (await this.load()).removeItem(key);
  }
}
