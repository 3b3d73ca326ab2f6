import { useStore } from 'zustand';

import { sessionProvider } from './providers';
import type { SessionState } from './SessionState';

/**
 * The part of the session a screen shows; the screen re-renders only when the selected value
 * changes (compared with Object.is, so select plain values or stable objects).
 */
export function useSession<T>(selector: (state: SessionState) => T): T {
  return useStore(sessionProvider.read().store, selector);
}
