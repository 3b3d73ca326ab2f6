// Test support: the whole app over the fake back end, with the shop's own app-wide values fresh.
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';

import { buyerApiProvider } from '../BuyerApi';
import { recentViewsProvider } from '../recent/recentViews';
import { shopApiProvider } from '../ShopApi';

/** `appWorld`, and the shop's API objects and recent list made anew over its client. */
export function shopAppWorld(): AppWorld {
  const world = appWorld();
  for (const each of [shopApiProvider, buyerApiProvider, recentViewsProvider]) each.reset();
  resetFeedback();
  return world;
}
