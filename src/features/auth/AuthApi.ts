import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { MalformedReplyError, isJsonMap } from '@/core/network/json';
import type { Tokens } from '@/core/network/Tokens';
import { provider } from '@/core/provider';

/** Signing in: an SMS code or a password exchanged for a token pair. */
export class AuthApi {
  constructor(private readonly api: ApiClient) {}

  /** Asks the back end to text a one-time code to `mobile` (normalised, "09…"). */
  async sendOtp(mobile: string): Promise<void> {
    await this.api.post('/auth/otp/send', { body: { mobile }, auth: false });
  }

  async verifyOtp(mobile: string, code: string): Promise<Tokens> {
    return _tokens(
      await this.api.post('/auth/otp/verify', { body: { mobile, code }, auth: false }),
    );
  }

  /** The password goes exactly as typed. */
  async loginWithPassword(mobile: string, password: string): Promise<Tokens> {
    return _tokens(await this.api.post('/auth/login', { body: { mobile, password }, auth: false }));
  }
}

function _tokens(data: unknown): Tokens {
  if (!isJsonMap(data)) throw new MalformedReplyError('sign-in reply "data" is not an object');
  const { access_token: accessToken, refresh_token: refreshToken } = data;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new MalformedReplyError('sign-in reply lacks a token pair');
  }
  return { accessToken, refreshToken };
}

export const authApiProvider = provider(() => new AuthApi(apiClientProvider.read()));
