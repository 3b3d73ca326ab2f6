/*
 * Runs one set of expectations against both implementations of Preferences, so that either can
 * replace the other. Each test creates its own instance and reads back through the interface
 * alone, including the null answers for missing keys and for texts that are not lists.
 */
import { AsyncStoragePreferences } from './AsyncStoragePreferences';
import { MemoryPreferences } from './MemoryPreferences';
import type { Preferences } from './preferences';

// The package's official mock, in the shape of the real module's default export.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

describe.each<[string, () => Preferences]>([
  ['AsyncStoragePreferences', () => new AsyncStoragePreferences()],
  ['MemoryPreferences', () => new MemoryPreferences()],
])('%s', (_, create) => {
  it('keeps texts and lists of texts, and forgets removed keys', async () => {
    const prefs = create();
    await prefs.setString('zarvel_local_city', 'شیراز');
    // The items are themselves JSON texts; they must come back as strings, not as parsed objects.
    await prefs.setStringList('zarvel_recent_products', ['{"id":1}', '{"id":2}']);
    expect(await prefs.getString('zarvel_local_city')).toBe('شیراز');
    expect(await prefs.getStringList('zarvel_recent_products')).toEqual(['{"id":1}', '{"id":2}']);
    await prefs.remove('zarvel_local_city');
    expect(await prefs.getString('zarvel_local_city')).toBeNull();
    expect(await prefs.getStringList('missing')).toBeNull();
  });

  it('reads a text that is no list of texts as no list', async () => {
    const prefs = create();
    await prefs.setString('a', 'plain');
    // Fails differently from 'plain': that is not JSON and throws while parsing, whereas this
    // parses to an array whose items are numbers.
    await prefs.setString('b', '[1, 2]');
    expect(await prefs.getStringList('a')).toBeNull();
    expect(await prefs.getStringList('b')).toBeNull();
  });
});
