import { pushPage } from '@/core/navigation/navigate';
import { locations } from '@/router/locations';

import { goLogin } from '../actions/goLogin';
import type { ShopContext } from '../actions/useShopContext';

/** Opens a page that needs an account: at once when signed in, after sign-in otherwise. */
export function openProtected(context: ShopContext, signedIn: boolean, location: string): void {
  if (signedIn) pushPage(location);
  else void goLogin(context, location);
}

/** Opens one tab of the orders list, through sign-in for a guest. */
export function openOrders(context: ShopContext, signedIn: boolean, tab: number): void {
  openProtected(context, signedIn, locations.orders({ tab }));
}
