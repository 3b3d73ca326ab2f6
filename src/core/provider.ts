// A provider is a lazily created app-wide singleton that start-up and tests can override.
// Server state lives in TanStack Query and local state in zustand stores; this covers the
// plain objects (the API client, the token store, API classes) those are built over.

export interface Provider<T> {
  /** The value, created on first read. */
  read(): T;
  /** Replace the value (start-up overrides, tests). */
  override(value: T): void;
  /** Forget the value so the next read creates it anew. */
  reset(): void;
}

export function provider<T>(create: () => T): Provider<T> {
  let created = false;
  let value: T | undefined;
  return {
    read() {
      if (!created) {
        value = create();
        created = true;
      }
      return value as T;
    },
    override(next) {
      value = next;
      created = true;
    },
    reset() {
      value = undefined;
      created = false;
    },
  };
}
