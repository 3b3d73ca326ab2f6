/** A listener's registration on a token stream; `cancel` stops further events. */
export interface PushTokenSubscription {
  cancel(): Promise<void>;
}

/** Where the device's push registration tokens come from. */
export interface PushTokenSource {
  /** The current token, or null when the source delivers it through `onRefresh` (or has none). */
  token(): Promise<string | null>;
  /** Every token the platform issues while subscribed, the first one included. */
  onRefresh(listener: (token: string) => void): PushTokenSubscription;
}

const noSubscription: PushTokenSubscription = { cancel: async () => {} };

/** The source of a build or device without push: no token, no events. */
export class NoopPushTokenSource implements PushTokenSource {
  async token(): Promise<string | null> {
    return null;
  }

  onRefresh(_listener: (token: string) => void): PushTokenSubscription {
    return noSubscription;
  }
}
