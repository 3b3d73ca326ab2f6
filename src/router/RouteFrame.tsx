import { useState, type ReactElement } from 'react';

import { AuthStatus } from '@/core/auth/SessionState';
import { useSession } from '@/core/auth/useSession';
import { RouteHandOff } from '@/core/navigation/RouteHandOff';

import { locationOfRoute, type RouteParams } from './routeLocation';
import { SellerPageGuard } from './SellerPageGuard';
import { sellerPageRule } from './sellerPageRules';

/** Root routes the start-up gate never holds: it lets them show while the session boots. */
const SHOWN_WHILE_BOOTING = new Set(['splash', 'login']);

export interface RouteFrameProps {
  readonly route: { readonly key: string; readonly name: string; readonly params?: object };
  readonly children: ReactElement;
}

/**
 * Wraps every page of the root navigator: hands it what its navigation passed, and keeps it
 * unbuilt while the session boots, so no page behind the start-up gate mounts before the gate
 * has sent it to the start-up page. Seller pages that a tab or an entry offers only to some
 * sessions pass through `SellerPageGuard`.
 */
export function RouteFrame({ route, children }: RouteFrameProps): ReactElement {
  const booting = useSession((state) => state.status === AuthStatus.booting);
  const heldNow = booting && !SHOWN_WHILE_BOOTING.has(route.name);
  // A page held at start-up is on its way out: the gate replaces it. It stays unbuilt while it
  // animates away, even once the session has resolved.
  const [wasHeld, setWasHeld] = useState(heldNow);
  if (heldNow && !wasHeld) setWasHeld(true);
  const held = heldNow || wasHeld;
  const location = locationOfRoute(route.name, route.params as RouteParams | undefined);
  // The page's rule is fixed by its route: the location's values do not change it.
  const [rule] = useState(() => sellerPageRule(location));
  return (
    <RouteHandOff routeKey={route.key} location={location}>
      {held ? (
        <></>
      ) : rule === null ? (
        children
      ) : (
        <SellerPageGuard rule={rule}>{children}</SellerPageGuard>
      )}
    </RouteHandOff>
  );
}
