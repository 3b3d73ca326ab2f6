import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import type { JsonMap } from '@/core/network/json';
import { dataList, dataMap, objectListOrFail } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';

import { Member } from './Member';
import { Preset } from './Preset';

/** The store's members under "/vendor/members"; user ids go into paths as one segment each. */
export class MembersApi {
  /** Reads the app's client at each call, so a new client (sign-in world, test) is used at once. */
  constructor(private readonly client: () => ApiClient) {}

  async list(): Promise<Member[]> {
    return dataList(await this.client().get('/vendor/members')).map(Member.fromJson);
  }

  async presets(): Promise<Preset[]> {
    const data = dataMap(await this.client().get('/vendor/members/catalog'));
    return objectListOrFail(data, 'presets').map(Preset.fromJson);
  }

  async add(body: JsonMap): Promise<void> {
    await this.client().post('/vendor/members', { body });
  }

  async update(userId: string, body: JsonMap): Promise<void> {
    await this.client().put(apiPath`/vendor/members/${userId}`, { body });
  }

  async remove(userId: string): Promise<void> {
    await this.client().delete(apiPath`/vendor/members/${userId}`);
  }
}

export const membersApiProvider = provider(() => new MembersApi(() => apiClientProvider.read()));
