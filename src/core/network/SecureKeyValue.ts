/** The platform's protected key-value storage, as the token store needs it. */
export interface SecureKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * Kept in memory only: the web build and Node have no protected storage, and tokens must
 * never land in localStorage. A web visitor signs in again after a reload.
 */
export class MemorySecureKeyValue implements SecureKeyValue {
  private readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
