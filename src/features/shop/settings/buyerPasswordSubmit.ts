import type { PasswordSubmit } from '@/features/auth';

import { buyerApiProvider } from '../BuyerApi';

/** The buyer's password change: a refusal stands under "رمز جدید" and the sheet stays open. */
export const buyerPasswordSubmit: PasswordSubmit = {
  send: (entries) => buyerApiProvider.read().changePassword(entries.current, entries.next),
  refusal: 'errorText',
  errorAt: 'newPassword',
};
