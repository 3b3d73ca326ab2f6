import type { Router } from '../router';
import type { FakeState } from '../state';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerCatalogRoutes } from './catalog';
import { registerMediaRoutes } from './media';
import { registerVendorRoutes } from './vendor';

// Each area registers its own routes and keeps its own state in its module.
export function registerRoutes(router: Router, state: FakeState): void {
  registerAuthRoutes(router, state);
  registerCatalogRoutes(router, state);
  registerMediaRoutes(router, state);
  registerAccountRoutes(router, state);
  registerVendorRoutes(router, state);
}
