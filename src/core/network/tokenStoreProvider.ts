/*
 * Shares one `SecureTokenStore`, built on first read unless overridden.
 */
import { provider } from '@/core/provider';

import { SecureTokenStore } from './SecureTokenStore';
import type { TokenStore } from './Tokens';

export const tokenStoreProvider = provider<TokenStore>(() => new SecureTokenStore());
