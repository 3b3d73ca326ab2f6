import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { sessionProvider } from '@/core/auth/providers';
import type { SessionState } from '@/core/auth/SessionState';
import { provider } from '@/core/provider';
import { identityScope, isSignedIn } from '@/core/query/sessionScope';

import { chatApiProvider } from './ChatApi';

/**
 * The buyer's unread chat messages for any badge: 0 for a visitor and until the first answer.
 * Starts again at 0 and asks at once whenever the signed-in identity changes; an answer to a
 * request made for an identity before lands nowhere.
 */
export class ChatUnreadNotifier {
  readonly store: StoreApi<number> = createStore<number>()(() => 0);
  private identity: string;
  private epoch = 0;

  constructor(
    private readonly session: StoreApi<SessionState>,
    private readonly unread: () => Promise<number>,
  ) {
    this.identity = identityScope(session.getState());
    session.subscribe((state) => this.follow(state));
    this.build();
  }

  get count(): number {
    return this.store.getState();
  }

  /** Asks for the count; a failure keeps the last one. */
  async refresh(): Promise<void> {
    if (!isSignedIn(this.session.getState())) return;
    const epoch = this.epoch;
    let count: number;
    try {
      count = await this.unread();
    } catch {
      return;
    }
    if (epoch === this.epoch) this.store.setState(count, true);
  }

  private follow(state: SessionState): void {
    const identity = identityScope(state);
    if (identity === this.identity) return;
    this.identity = identity;
    this.build();
  }

  private build(): void {
    this.epoch += 1;
    this.store.setState(0, true);
    if (isSignedIn(this.session.getState())) queueMicrotask(() => void this.refresh());
  }
}

/** Kept for the app's life, so the last count survives while no page shows it. */
export const chatUnreadProvider = provider(
  () => new ChatUnreadNotifier(sessionProvider.read().store, () => chatApiProvider.read().unread()),
);

/** The unread count, watched. */
export function useChatUnreadCount(): number {
  return useStore(chatUnreadProvider.read().store);
}
