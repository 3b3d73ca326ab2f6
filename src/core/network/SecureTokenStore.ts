import { createPlatformSecureKeyValue } from './platformSecureKeyValue';
import type { SecureKeyValue } from './SecureKeyValue';
import type { TokenStore, Tokens } from './Tokens';

const ACCESS_KEY = 'zarvel_vendor_access';
const REFRESH_KEY = 'zarvel_vendor_refresh';

/** The token pair in the platform's secure storage; store failures never reach the caller. */
export class SecureTokenStore implements TokenStore {
  constructor(private readonly storage: SecureKeyValue = createPlatformSecureKeyValue()) {}

  async read(): Promise<Tokens | null> {
    try {
      const accessToken = await this.storage.getItem(ACCESS_KEY);
      const refreshToken = await this.storage.getItem(REFRESH_KEY);
      if (accessToken === null || refreshToken === null) return null;
      return { accessToken, refreshToken };
    } catch {
      // Unreadable storage reads as signed out.
      return null;
    }
  }

  async write(tokens: Tokens): Promise<void> {
    try {
      await this.storage.setItem(ACCESS_KEY, tokens.accessToken);
      await this.storage.setItem(REFRESH_KEY, tokens.refreshToken);
    } catch {
      // The client keeps the pair in memory for this run.
    }
  }

  async clear(): Promise<void> {
    // Both deletes are tried: a refresh token left behind would outlive the sign-out.
    for (const key of [ACCESS_KEY, REFRESH_KEY]) {
      try {
        await this.storage.deleteItem(key);
      } catch {
        // Ignored like a failed write.
      }
    }
  }
}
