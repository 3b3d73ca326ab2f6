// Lifetimes of the app's queries. Failed loads are never retried on their own: a screen
// offers its retry.

/** Loaded once and kept until invalidated: never collected, never refetched on its own. */
export const keptForLife = { staleTime: Infinity, gcTime: Infinity, retry: false } as const;

/**
 * Shared while some screen watches it, dropped when the last one goes, and loaded afresh the
 * next time.
 */
export const autoDisposed = { staleTime: Infinity, gcTime: 0, retry: false } as const;
