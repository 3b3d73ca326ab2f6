import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { MalformedReplyError, type Json, type JsonMap } from '@/core/network/json';
import { dataMap } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';

import { AmendmentInfo } from './AmendmentInfo';
import { ContractInfo } from './ContractInfo';

/** Store registration, the seller contract and its amendments, signed by SMS code. */
export class OnboardingApi {
  constructor(private readonly api: ApiClient) {}

  register(body: JsonMap): Promise<Json> {
    return this.api.post('/vendors/register', { body });
  }

  /** The stored image's address, to send back in the registration. */
  async uploadDocument(localPath: string): Promise<string> {
    const { url } = await this.api.upload('/vendors/register/document', localPath);
    // An empty address would register an empty card image.
    if (typeof url !== 'string' || url === '') {
      throw new MalformedReplyError('document "url" is not a non-empty text');
    }
    return url;
  }

  async contract(): Promise<ContractInfo> {
    return ContractInfo.fromJson(dataMap(await this.api.get('/vendor/contract')));
  }

  /** The back end texts the code to the store's phone. */
  async signRequest(): Promise<void> {
    await this.api.post('/vendor/contract/sign-request');
  }

  /** `code`: six ASCII digits. */
  async signConfirm(code: string): Promise<void> {
    await this.api.post('/vendor/contract/sign-confirm', { body: { code } });
  }

  async amendment(): Promise<AmendmentInfo> {
    return AmendmentInfo.fromJson(dataMap(await this.api.get('/vendor/contract/amendment')));
  }

  async amendmentSignRequest(): Promise<void> {
    await this.api.post('/vendor/contract/amendment/sign-request');
  }

  async amendmentSignConfirm(code: string): Promise<void> {
    await this.api.post('/vendor/contract/amendment/sign-confirm', { body: { code } });
  }

  async amendmentDecline(): Promise<void> {
    await this.api.post('/vendor/contract/amendment/decline');
  }
}

export const onboardingApiProvider = provider(() => new OnboardingApi(apiClientProvider.read()));
