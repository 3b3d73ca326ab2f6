/*
 * Attaches the route groups imported here to one router and hands them the same state object, so a
 * change made through one group's handler can be seen by another's. The function returns nothing;
 * its whole effect is the handlers added to the router. Each registrar is called once, and none is
 * awaited. Data kept outside the state object is tied to it by identity: the notification module,
 * for example, looks up its inboxes in a WeakMap keyed by the state, so two fake back ends don't
 * share them.
 */
import type { Router } from '../router';
import type { FakeState } from '../state';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerBuyerRoutes } from './buyer';
import { registerCartRoutes } from './cart';
import { registerCatalogRoutes } from './catalog';
import { registerChatRoutes } from './chat';
import { registerCheckoutRoutes } from './checkout';
import { registerEngageRoutes } from './engage';
import { registerGatewayRoutes } from './gateway';
import { registerGiftRoutes } from './gifts';
import { registerMediaRoutes } from './media';
import { registerNotificationRoutes } from './notifications';
import { registerOrderRoutes } from './orders';
import { registerProductAlertRoutes } from './productAlerts';
import { registerShopRoutes } from './shop';
import { registerUploadRoutes } from './uploads';
import { registerVendorRoutes } from './vendor';
import { registerVendorOrderRoutes } from './vendorOrders';
import { registerVendorContractRoutes } from './vendorContract';

// Each area registers its own routes and keeps its own state in its module.
export function registerRoutes(router: Router, state: FakeState): void {
  registerAuthRoutes(router, state);
  registerCatalogRoutes(router, state);
  registerShopRoutes(router, state);
  registerCartRoutes(router, state);
  registerBuyerRoutes(router, state);
  registerOrderRoutes(router, state);
  registerCheckoutRoutes(router, state);
  registerMediaRoutes(router, state);
  registerUploadRoutes(router, state);
  registerAccountRoutes(router, state);
  registerVendorRoutes(router, state);
  registerVendorOrderRoutes(router, state);
  registerVendorContractRoutes(router, state);
  registerNotificationRoutes(router, state);
  // The one registrar that gets no state: its signature takes just the router.
  registerEngageRoutes(router);
  registerChatRoutes(router, state);
  registerGatewayRoutes(router, state);
  registerGiftRoutes(router, state);
  registerProductAlertRoutes(router, state);
}
