/*
 * Checks how LdCityNotifier restores, sets and stores the chosen city, including when storage
 * fails or a choice overtakes the first read.
 */
import { MemoryPreferences } from '@/core/storage/MemoryPreferences';

import { LOCAL_CITY_KEY, LdCityNotifier } from './ldCity';

/**
 * Both methods are async, so their errors arrive as rejected promises, as from a real store.
 */
class FailingPreferences extends MemoryPreferences {
  override async getString(): Promise<string | null> {
    throw new Error('storage unavailable');
  }

  override async setString(): Promise<void> {
    throw new Error('storage full');
  }
}

/**
 * The state has to be none straight after construction, because the read finishes later; awaiting
 * restored makes the result definite.
 */
async function restoredFrom(preferences: MemoryPreferences): Promise<LdCityNotifier> {
  const notifier = new LdCityNotifier(preferences);
  expect(notifier.state).toBeNull();
  await notifier.restored;
  return notifier;
}

describe('LdCityNotifier', () => {
  // The pattern admits a leading minus but no blank or decimal point. 9007199254740993 is 2^53 +
  // 1: it passes the pattern and is then turned down as not a safe integer.
  it.each([
    ['a stored id', '801', 801],
    ['a negative one', '-3', -3],
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['a decimal', '801.5', null],
    ['an id with a blank', ' 801', null],
    ['a word', 'tehran', null],
    ['a number past the safe range', '9007199254740993', null],
  ])('restores %s', async (_, stored, expected) => {
    const preferences = new MemoryPreferences();
    if (stored !== null) preferences.entries.set(LOCAL_CITY_KEY, stored);
    expect((await restoredFrom(preferences)).state).toBe(expected);
  });

  it('starts with no city when the store cannot be read, and keeps a set one when it cannot write', async () => {
    const notifier = await restoredFrom(new FailingPreferences());
    expect(notifier.state).toBeNull();
    await expect(notifier.set(401)).resolves.toBeUndefined();
    expect(notifier.state).toBe(401);
  });

  it('sets the city at once and writes it through as its decimal text', async () => {
    const preferences = new MemoryPreferences();
    const notifier = await restoredFrom(preferences);
    const seen: (number | null)[] = [];
    // Subscribed after the restore, so seen holds just the changes made by set().
    notifier.store.subscribe((state) => seen.push(state));
    const writing = notifier.set(701);
    // Checked before the write is awaited, which proves the state does not wait for storage.
    expect(notifier.state).toBe(701);
    await writing;
    expect(preferences.entries.get(LOCAL_CITY_KEY)).toBe('701');
    expect(seen).toEqual([701]);
    // A second notifier on the same preferences stands for the next run.
    expect((await restoredFrom(preferences)).state).toBe(701);
  });

  it('keeps a city chosen before the stored one has been read', async () => {
    const preferences = new MemoryPreferences();
    preferences.entries.set(LOCAL_CITY_KEY, '801');
    const notifier = new LdCityNotifier(preferences);
    // Nothing is awaited after construction, so 401 is in the state before the stored 801 can be
    // applied.
    await notifier.set(401);
    await notifier.restored;
    expect(notifier.state).toBe(401);
  });
});
