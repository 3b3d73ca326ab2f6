/*
 * Checks that `SecureTokenStore` treats the two tokens as one pair and turns storage errors into
 * ordinary results. Plain cases run on `MemorySecureKeyValue`; failure cases run on
 * `FlakyStorage`, which throws on chosen calls and passes the others to a memory store. The
 * failure tests then compare the result, the call log or what is left in that memory.
 */
import { MemorySecureKeyValue, type SecureKeyValue } from './SecureKeyValue';
import { SecureTokenStore } from './SecureTokenStore';

const PAIR = { accessToken: 'acc', refreshToken: 'ref' };

/** Storage whose chosen operations fail, recording every call. */
class FlakyStorage implements SecureKeyValue {
  readonly calls: string[] = [];
  /**
   * Open to the tests, so they can seed and inspect entries without adding to `calls` or hitting a
   * chosen failure.
   */
  readonly memory = new MemorySecureKeyValue();

  constructor(private readonly failing: ReadonlySet<string>) {}

  private attempt(call: string): void {
    // Logged before the throw, so a failed call shows up in `calls` too.
    this.calls.push(call);
    if (this.failing.has(call)) throw new Error(`${call} failed`);
  }

  async getItem(key: string) {
    this.attempt(`get ${key}`);
    return this.memory.getItem(key);
  }

  async setItem(key: string, value: string) {
    this.attempt(`set ${key}`);
    await this.memory.setItem(key, value);
  }

  async deleteItem(key: string) {
    this.attempt(`delete ${key}`);
    await this.memory.deleteItem(key);
  }
}

describe('SecureTokenStore', () => {
  it('round-trips a pair and clears both keys', async () => {
    const storage = new MemorySecureKeyValue();
    const store = new SecureTokenStore(storage);
    await store.write(PAIR);
    // The literal key names are pinned here: a pair already stored on a device would not be found
    // under changed ones.
    expect(await storage.getItem('zarvel_vendor_access')).toBe('acc');
    expect(await storage.getItem('zarvel_vendor_refresh')).toBe('ref');
    expect(await store.read()).toEqual(PAIR);
    await store.clear();
    expect(await store.read()).toBeNull();
  });

  it('reads an access token without a refresh token as no pair', async () => {
    const storage = new MemorySecureKeyValue();
    await storage.setItem('zarvel_vendor_access', 'acc');
    expect(await new SecureTokenStore(storage).read()).toBeNull();
  });

  it('reads a failing store as no pair', async () => {
    // The access token is read before this failure, so the half already in hand must be dropped.
    const storage = new FlakyStorage(new Set(['get zarvel_vendor_refresh']));
    await storage.memory.setItem('zarvel_vendor_access', 'acc');
    await storage.memory.setItem('zarvel_vendor_refresh', 'ref');
    await expect(new SecureTokenStore(storage).read()).resolves.toBeNull();
  });

  it('swallows a failed first write without trying the second', async () => {
    const storage = new FlakyStorage(new Set(['set zarvel_vendor_access']));
    await expect(new SecureTokenStore(storage).write(PAIR)).resolves.toBeUndefined();
    expect(storage.calls).toEqual(['set zarvel_vendor_access']);
  });

  it('still deletes the refresh token when deleting the access token fails', async () => {
    const storage = new FlakyStorage(new Set(['delete zarvel_vendor_access']));
    const store = new SecureTokenStore(storage);
    await store.write(PAIR);
    await expect(store.clear()).resolves.toBeUndefined();
    // `write` has already logged its two `set` calls, so only the last two entries belong to
    // `clear`.
    expect(storage.calls.slice(-2)).toEqual([
      'delete zarvel_vendor_access',
      'delete zarvel_vendor_refresh',
    ]);
    expect(await storage.memory.getItem('zarvel_vendor_refresh')).toBeNull();
  });
});
