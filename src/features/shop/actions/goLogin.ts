import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus } from '@/core/auth/SessionState';
import { pushForResult, pushPage } from '@/core/navigation/navigate';
import { locations } from '@/router/locations';

import type { ShopContext } from './useShopContext';

/**
 * Opens sign-in with a return location and continues the visit: once the sign-in page has gone
 * and the buyer is signed in, the location to continue to opens when it is not where the call
 * was made. Resolves after that.
 */
export async function goLogin(context: ShopContext, continueTo?: string): Promise<void> {
  const startedAt = context.location();
  const target = continueTo ?? startedAt;
  await pushForResult(locations.login({ from: target }));
  if (sessionProvider.read().state.status !== AuthStatus.active) return;
  if (target !== startedAt) pushPage(target);
}
