import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { jList, jMap } from '@/core/network/json';
import { provider } from '@/core/provider';

import { SpinResult, WheelAward, WheelState } from './wheelModels';

/** The buyer's prize wheel: its state, the awards won, and a spin. */
export class WheelApi {
  constructor(private readonly api: ApiClient) {}

  async state(): Promise<WheelState> {
    return WheelState.fromJson(jMap(await this.api.get('/me/wheel')));
  }

  async awards(): Promise<WheelAward[]> {
    return jList(await this.api.get('/me/wheel/awards')).map(WheelAward.fromJson);
  }

  /** The same key sent again is the same spin: the back end spends one token per key. */
  async spin(key: string): Promise<SpinResult> {
    const data = await this.api.post('/me/wheel/spin', { headers: { 'Idempotency-Key': key } });
    return SpinResult.fromJson(jMap(data));
  }
}

export const wheelApiProvider = provider(() => new WheelApi(apiClientProvider.read()));
