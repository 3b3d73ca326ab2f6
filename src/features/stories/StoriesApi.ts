import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import type { JsonMap } from '@/core/network/json';
import { dataList } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';

import { Story } from './Story';

/** A story's save: a new one is posted, an edited one put to its own path. */
export interface StoryWrite {
  readonly method: 'POST' | 'PUT';
  readonly path: string;
  readonly body: JsonMap;
}

/** The store's own stories under "/vendor/stories"; ids go into paths through `apiPath`. */
export class StoriesApi {
  /** Reads the app's client at each call, so a new client (sign-in world, test) is used at once. */
  constructor(private readonly client: () => ApiClient) {}

  /** Not paged; no data is no story, anything but a list of objects fails. */
  async list(): Promise<Story[]> {
    return dataList(await this.client().get('/vendor/stories')).map(Story.fromJson);
  }

  async save({ method, path, body }: StoryWrite): Promise<void> {
    if (method === 'POST') await this.client().post(path, { body });
    else await this.client().put(path, { body });
  }

  async remove(storyId: string): Promise<void> {
    await this.client().delete(apiPath`/vendor/stories/${storyId}`);
  }

  /** The picked cover stored as media; its absolute address. */
  uploadCover(localPath: string): Promise<string> {
    return this.client().uploadMedia(localPath, { absolute: true });
  }
}

export const storiesApiProvider = provider(() => new StoriesApi(() => apiClientProvider.read()));
