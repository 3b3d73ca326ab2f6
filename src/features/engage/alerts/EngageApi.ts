import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import { jList, jMap } from '@/core/network/json';
import { provider } from '@/core/provider';

import { PersonalOffer } from '../offers/PersonalOffer';
import { AlertPrefs, AlertState, MyAlert, type AlertKind } from './models';

/**
 * Product alerts, their preferences and personal offers, for the signed-in buyer. Product and
 * alert ids reach the path only through `apiPath`.
 */
export class EngageApi {
  constructor(private readonly api: ApiClient) {}

  async alertFor(productId: string): Promise<AlertState> {
    return AlertState.fromJson(jMap(await this.api.get(apiPath`/product-alerts/${productId}`)));
  }

  async setAlert(
    productId: string,
    kind: AlertKind,
    enabled: boolean,
    sms: boolean,
  ): Promise<void> {
    await this.api.put(apiPath`/product-alerts/${productId}`, { body: { kind, enabled, sms } });
  }

  async myAlerts(): Promise<MyAlert[]> {
    return jList(await this.api.get('/me/product-alerts')).map(MyAlert.fromJson);
  }

  async deleteAlert(id: string): Promise<void> {
    await this.api.delete(apiPath`/me/product-alerts/${id}`);
  }

  async prefs(): Promise<AlertPrefs> {
    return AlertPrefs.fromJson(jMap(await this.api.get('/me/product-alerts-prefs')));
  }

  /** Both values every time, also the one that did not change. */
  async setPrefs(paused: boolean, smsEnabled: boolean): Promise<void> {
    await this.api.put('/me/product-alerts-prefs', {
      body: { paused, sms_enabled: smsEnabled },
    });
  }

  /** In the back end's order. */
  async personalOffers(): Promise<PersonalOffer[]> {
    return jList(await this.api.get('/me/personal-offers')).map(PersonalOffer.fromJson);
  }
}

export const engageApiProvider = provider(() => new EngageApi(apiClientProvider.read()));
