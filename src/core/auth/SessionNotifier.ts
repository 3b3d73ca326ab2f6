import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { MalformedReplyError, isJsonMap, type JsonMap } from '@/core/network/json';
import type { Tokens } from '@/core/network/Tokens';
import type { PushRegistrar } from '@/core/push/PushRegistrar';

import { AppUser, Permissions, VendorProfile } from './models';
import { AuthStatus, SessionState } from './SessionState';

const FAILED = 'انجام عملیات ممکن نشد.';

export interface SessionDeps {
  /** Read on every use, so a test or start-up override is always the one called. */
  api(): ApiClient;
  registrar(): PushRegistrar;
}

/**
 * The session's state machine. Screens subscribe to `store` through selectors; every operation
 * but `expired` is asynchronous.
 *
 * Results are tagged with an epoch that `signIn`, `logout` and `expired` move on: a reload that
 * started before one of them finishes without touching the state, the tokens or push.
 */
export class SessionNotifier {
  readonly store: StoreApi<SessionState>;
  private epoch = 0;
  private logoutsRunning = 0;

  constructor(private readonly deps: SessionDeps) {
    this.store = createStore<SessionState>()(() => SessionState.initial);
  }

  get state(): SessionState {
    return this.store.getState();
  }

  /** Decides the start-up state; never fails, so the start-up page can always offer a retry. */
  async bootstrap(): Promise<void> {
    const epoch = this.epoch;
    let hasPair = false;
    try {
      hasPair = await this._api().hasSession();
    } catch {
      hasPair = false;
    }
    if (!hasPair) {
      this.commit(epoch, SessionState.signedOut);
      return;
    }
    try {
      await this.reload();
    } catch {
      // A malformed reply: reload has left the failure message for the start-up page.
    }
  }

  async reload(): Promise<void> {
    const epoch = this.epoch;
    let next: SessionState;
    try {
      const user = AppUser.fromJson(objectData(await this._api().get('/me')));
      next = await this._resolve(user, epoch);
    } catch (error) {
      if (error instanceof ApiException) {
        await this.reloadFailed(error, epoch);
        return;
      }
      this.holdStartUp(epoch, FAILED);
      throw error;
    }
    if (!this.commit(epoch, next)) return;
    if (next.status === AuthStatus.active) void this._registrar().register();
  }

  async signIn(tokens: Tokens): Promise<void> {
    this.epoch += 1;
    this._registrar().forget();
    await this._api().saveTokens(tokens);
    await this.reload();
  }

  /** Withdraws push, revokes the refresh token, then forgets the pair, whatever fails. */
  async logout(): Promise<void> {
    this.epoch += 1;
    this.logoutsRunning += 1;
    const api = this._api();
    try {
      await this._registrar().unregister();
      // The pair requests carry now: a renewed one may not have reached the store yet.
      const pair = await api.tokens();
      if (pair) {
        await ignoringApiFailure(
          api.post('/auth/logout', { body: { refresh_token: pair.refreshToken }, auth: false }),
        );
      }
    } finally {
      await api.clear();
      this.logoutsRunning -= 1;
      this.epoch += 1;
      this.store.setState(SessionState.signedOut, true);
    }
  }

  /** The server rejected the refresh token; the client has already cleared the pair. */
  expired(): void {
    this.epoch += 1;
    this.store.setState(SessionState.sessionExpired, true);
  }

  /** Renews the pair through the normal pipeline (so a new role reaches the tokens), then reloads. */
  async refreshTokensAndReload(): Promise<void> {
    const api = this._api();
    const pair = await api.tokenStore.read();
    if (pair) {
      let data: unknown;
      let renewed = true;
      try {
        data = await api.post('/auth/refresh', {
          body: { refresh_token: pair.refreshToken },
          auth: false,
        });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        renewed = false;
      }
      if (renewed) await api.saveTokens(renewedPair(data, pair.refreshToken));
    }
    await this.reload();
  }

  private _api(): ApiClient {
    return this.deps.api();
  }

  private _registrar(): PushRegistrar {
    return this.deps.registrar();
  }

  private async _resolve(user: AppUser, epoch: number): Promise<SessionState> {
    if (user.status === 'banned' || user.status === 'suspended') {
      if (this.isCurrent(epoch)) await this._api().clear();
      return SessionState.inactiveAccount;
    }
    if (!user.isVendor) return new SessionState({ status: AuthStatus.active, user });
    return this._withStore(user);
  }

  private async _withStore(user: AppUser): Promise<SessionState> {
    let vendor: VendorProfile;
    try {
      vendor = VendorProfile.fromJson(objectData(await this._api().get('/vendor/profile')));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      return new SessionState({ status: AuthStatus.active, user, message: error.message });
    }
    const permissions = vendor.isActive ? await this._loadPermissions() : Permissions.empty;
    return new SessionState({ status: AuthStatus.active, user, vendor, permissions });
  }

  private async _loadPermissions(): Promise<Permissions> {
    try {
      return Permissions.fromJson(objectData(await this._api().get('/vendor/me/permissions')));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      return Permissions.empty;
    }
  }

  private async reloadFailed(error: ApiException, epoch: number): Promise<void> {
    if (!this.isCurrent(epoch)) return;
    const booting = this.state.status === AuthStatus.booting;
    if (error.isNetwork) {
      // Offline never signs anyone out; at start-up the start-up page shows it with a retry.
      if (booting) this.holdStartUp(epoch, error.message);
      return;
    }
    if (error.isBanned) {
      await this._api().clear();
      this.commit(epoch, signedOutWith(error.message));
      return;
    }
    if (error.statusCode === 401) {
      // A rejected renewal has already set the expired state (and moved the epoch). Here the
      // renewal failed otherwise; at start-up that must still leave a way out.
      if (booting) this.holdStartUp(epoch, error.message || FAILED);
      return;
    }
    this.commit(epoch, signedOutWith(error.message));
  }

  /** Keeps start-up on its page with a message, so the page shows the failure and its retry. */
  private holdStartUp(epoch: number, message: string): void {
    if (this.state.status !== AuthStatus.booting) return;
    this.commit(epoch, new SessionState({ status: AuthStatus.booting, message }));
  }

  private isCurrent(epoch: number): boolean {
    return epoch === this.epoch && this.logoutsRunning === 0;
  }

  /** Sets the state when `epoch` is still the current one; answers whether it did. */
  private commit(epoch: number, next: SessionState): boolean {
    if (!this.isCurrent(epoch)) return false;
    this.store.setState(next, true);
    return true;
  }
}

function signedOutWith(message: string): SessionState {
  return new SessionState({ status: AuthStatus.signedOut, message });
}

function objectData(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new MalformedReplyError('"data" is not an object');
  return data;
}

function renewedPair(data: unknown, currentRefresh: string): Tokens {
  const json = objectData(data);
  const access = json.access_token;
  const refresh = json.refresh_token;
  if (typeof access !== 'string') throw new MalformedReplyError('"access_token" is not a text');
  if (refresh !== undefined && refresh !== null && typeof refresh !== 'string') {
    throw new MalformedReplyError('"refresh_token" is not a text');
  }
  return { accessToken: access, refreshToken: refresh ?? currentRefresh };
}

async function ignoringApiFailure(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
  }
}
