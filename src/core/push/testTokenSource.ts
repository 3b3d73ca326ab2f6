import type { PushTokenSource, PushTokenSubscription } from './PushTokenSource';

/** A token source the tests drive by hand: `current` answers `token`, `emit` plays an event. */
export class TestTokenSource implements PushTokenSource {
  current: string | null = null;
  private readonly listeners = new Set<(token: string) => void>();

  async token(): Promise<string | null> {
    return this.current;
  }

  onRefresh(listener: (token: string) => void): PushTokenSubscription {
    this.listeners.add(listener);
    return { cancel: async () => void this.listeners.delete(listener) };
  }

  emit(token: string): void {
    for (const listener of this.listeners) listener(token);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
