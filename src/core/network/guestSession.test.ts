/*
 * Checks how the guest identifier is restored, stored, made and sent as the X-Session-ID header.
 * Each test loads its own copy of the modules, fills or breaks a preferences object, calls
 * restoreGuestSession, and then reads the identifier directly or through requests caught by a
 * recording transport. Restoring has to finish before the first request, since the identifier is
 * fixed for the process on first read.
 */
import type { Preferences } from '@/core/storage/preferences';
import { MemoryPreferences } from '@/core/storage/MemoryPreferences';

import { TEST_BASE_URL } from './testing/fakeBackend';

type GuestSessionModule = typeof import('./guestSession');
type ApiClientModule = typeof import('./ApiClient');
type TokenStoreModule = typeof import('./SecureTokenStore');

const KEY = 'zarvel_guest_session';

/** A fresh process: the identifier is module state, so each test loads the modules anew. */
function freshProcess() {
  // Assigned inside the isolateModules callback, which runs synchronously; the "!" tells the
  // compiler they are set before use.
  let guest!: GuestSessionModule;
  let client!: ApiClientModule;
  let store!: TokenStoreModule;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    guest = require('./guestSession');
    // Loaded in the same isolated registry as guestSession, so the client and the test see one
    // identifier. An import at the top of the file would bring in another module instance with its
    // own state.
    client = require('./ApiClient');
    store = require('./SecureTokenStore');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const sent: string[] = [];
  const api = new client.ApiClient({
    tokenStore: new store.SecureTokenStore(),
    baseUrl: TEST_BASE_URL,
    transport: async (request) => {
      // A request without the header is recorded as an empty text, so it fails the comparison
      // instead of going unnoticed.
      sent.push(request.headers.get('X-Session-ID') ?? '');
      // A 204 response may not have a body, so the constructor is given null.
      return new Response(null, { status: 204 });
    },
  });
  return { guest, api, sent };
}

/**
 * The read rejects first, so restoreGuestSession goes to its catch before any write, and the
 * identifier is made later, on first use.
 */
class FailingPreferences extends MemoryPreferences implements Preferences {
  override async getString(): Promise<string | null> {
    throw new Error('storage unavailable');
  }
  override async setString(): Promise<void> {
    throw new Error('storage unavailable');
  }
}

const FRESH_FORM = /^mobile-\d+-\d+$/;

describe('guest session identifier', () => {
  it('replaces a stored value of 15 characters with a fresh stored one', async () => {
    const { guest } = freshProcess();
    const prefs = new MemoryPreferences();
    // One character below the minimum of 16, so the value counts as absent.
    await prefs.setString(KEY, 'x'.repeat(15));
    await guest.restoreGuestSession(prefs);
    const stored = await prefs.getString(KEY);
    expect(stored).toMatch(FRESH_FORM);
    expect(guest.guestSessionId()).toBe(stored);
  });

  it('uses a stored value of exactly 16 characters unchanged and writes nothing', async () => {
    const { guest } = freshProcess();
    const prefs = new MemoryPreferences();
    // Exactly 16 characters, with a space and a colon: only the length is checked, not the
    // "mobile-" form.
    await prefs.setString(KEY, 'abc def-ghi:jklm');
    // Spied on after the value is seeded, so the seeding write is not counted.
    const write = jest.spyOn(prefs, 'setString');
    await guest.restoreGuestSession(prefs);
    expect(guest.guestSessionId()).toBe('abc def-ghi:jklm');
    expect(write).not.toHaveBeenCalled();
  });

  it('stores a fresh identifier on the first run, before the first request carries it', async () => {
    const { guest, api, sent } = freshProcess();
    const prefs = new MemoryPreferences();
    await guest.restoreGuestSession(prefs);
    const stored = await prefs.getString(KEY);
    expect(sent).toEqual([]);
    await api.get('/me');
    expect(sent).toEqual([stored]);
  });

  it('gives every request one stable identifier when preferences fail', async () => {
    const { guest, api, sent } = freshProcess();
    await expect(guest.restoreGuestSession(new FailingPreferences())).resolves.toBeUndefined();
    await Promise.all([api.get('/a'), api.get('/b'), api.post('/c', { body: {} })]);
    // The requests start together, yet the identifier is created synchronously on first read, so
    // they cannot make two.
    expect(new Set(sent).size).toBe(1);
    expect(sent[0]).toMatch(FRESH_FORM);
  });

  it('makes "mobile-", the time in microseconds, "-" and a random 32-bit number', () => {
    const before = Date.now() * 1000;
    const { guest } = freshProcess();
    // When the form does not match, both parts are undefined, become NaN, and fail the range
    // checks.
    const [, micros, random] = /^mobile-(\d+)-(\d+)$/.exec(guest.guestSessionId()) ?? [];
    expect(Number(micros)).toBeGreaterThanOrEqual(before);
    expect(Number(micros)).toBeLessThanOrEqual(Date.now() * 1000);
    expect(Number(random)).toBeLessThan(2 ** 32);
    expect(random).toBe(String(Number(random)));
  });
});
