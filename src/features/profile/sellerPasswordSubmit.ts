import { apiClientProvider } from '@/core/auth/providers';
import { passwordBody, type PasswordSubmit } from '@/features/auth';

/** The seller's password change: straight through the client; a refusal is a red snack. */
export const sellerPasswordSubmit: PasswordSubmit = {
  send: (entries) => apiClientProvider.read().put('/me/password', { body: passwordBody(entries) }),
  refusal: 'snack',
  errorAt: 'banner',
};
