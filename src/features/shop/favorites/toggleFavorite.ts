import { sessionProvider } from '@/core/auth/providers';
import { isSignedIn } from '@/core/query/sessionScope';
import { guarded } from '@/core/ui/feedback/guarded';

import { goLogin } from '../actions/goLogin';
import type { ShopContext } from '../actions/useShopContext';
import { favoriteKeys, FavoritesNotifier } from './favorites';

/**
 * The action of every heart: a visitor is sent to sign-in; a buyer's heart changes at once and
 * goes back, with a red snack, when the back end refuses.
 */
export async function toggleFavorite(context: ShopContext, productId: string): Promise<void> {
  const session = sessionProvider.read().state;
  if (!isSignedIn(session)) {
    await goLogin(context);
    return;
  }
  // No one-at-a-time guard: each tap on a heart means the other state, and is sent.
  const notifier = new FavoritesNotifier(context.queryClient, session);
  if (!(await guarded(() => notifier.toggle(productId), context.stillMounted))) return;
  void context.queryClient.invalidateQueries({ queryKey: favoriteKeys.products() });
}
