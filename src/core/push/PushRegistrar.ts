import type { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';

import type { PushTokenSource, PushTokenSubscription } from './PushTokenSource';

/** Shorter tokens are placeholders of misconfigured devices, never real FCM tokens. */
const MIN_TOKEN_LENGTH = 20;

export type PushApi = Pick<ApiClient, 'post' | 'delete'>;

/** Registers the device's push token for the signed-in user and withdraws it at sign-out. */
export class PushRegistrar {
  private lastSent: string | null = null;
  private subscription: PushTokenSubscription | null = null;
  /** Registrations in flight, by token, so a repeated token joins the post already running. */
  private readonly sending = new Map<string, Promise<void>>();

  constructor(
    private readonly api: PushApi,
    private readonly source: PushTokenSource,
    private readonly platform: string,
  ) {}

  /** Listens for tokens and sends the current one; never fails. */
  async register(): Promise<void> {
    try {
      if (!this.subscription) {
        this.subscription = this.source.onRefresh((token) => {
          this._send(token).catch(ignore);
        });
      }
      const token = await this.source.token();
      if (token !== null) await this._send(token);
    } catch {
      // Push is best effort; a failure here must never disturb the session.
    }
  }

  async _send(token: string): Promise<void> {
    if (token === this.lastSent || token.length < MIN_TOKEN_LENGTH) return;
    const running = this.sending.get(token);
    if (running) return running;
    const post = this.post(token);
    this.sending.set(token, post);
    try {
      await post;
    } finally {
      this.sending.delete(token);
    }
  }

  /**
   * A new sign-in: the last token belonged to the previous account (which may have expired without
   * a withdrawal), so the next delivery registers the device for the new one.
   */
  forget(): void {
    this.lastSent = null;
  }

  /** Stops listening and removes the device from the signed-in account on the server. */
  async unregister(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = null;
    if (subscription) await subscription.cancel();
    // A registration still in flight must land first, or its token would stay on the server.
    await Promise.allSettled([...this.sending.values()]);
    const token = this.lastSent;
    this.lastSent = null;
    if (token === null) return;
    try {
      await this.api.delete('/me/devices', { body: { token } });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  private async post(token: string): Promise<void> {
    try {
      await this.api.post('/me/devices', {
        body: { token, platform: this.platform, app: 'customer' },
      });
      this.lastSent = token;
    } catch (error) {
      // Not remembered, so the next event or the next register sends it again.
      if (!(error instanceof ApiException)) throw error;
    }
  }
}

function ignore(): void {}
