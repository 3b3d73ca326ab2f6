import { sessionProvider } from '@/core/auth/providers';
import { failureText } from '@/core/ui/feedback/failureText';

import { goLogin } from '../actions/go_login';
import type { ShopContext } from '../actions/shop_context';
import { shopSnack } from '../actions/shop_snack';
import { isSignedIn } from '../session_scope';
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
  try {
    await new FavoritesNotifier(context.queryClient, session).toggle(productId);
  } catch (error) {
    if (context.stillMounted()) shopSnack(failureText(error), { error: true });
    return;
  }
  void context.queryClient.invalidateQueries({ queryKey: favoriteKeys.products() });
}
