/*
 * Keeps preferences in a Map that lasts as long as the instance. Lists are stored as encoded text,
 * as in the AsyncStorage version, so a string holding `["x"]` also reads back as a list.
 */
import type { Preferences } from './preferenceTypes';
import { decodeStringList, encodeStringList } from './stringList';

/** Preferences held in memory: tests, and a stand-in where no storage exists. */
export class MemoryPreferences implements Preferences {
  readonly entries = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    return decodeStringList(this.entries.get(key) ?? null);
  }

  async setStringList(key: string, values: readonly string[]): Promise<void> {
    this.entries.set(key, encodeStringList(values));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
