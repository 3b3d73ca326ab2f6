import type { Router } from '../router';
import type { FakeState } from '../state';
import { registerAuthRoutes } from './auth';
import { registerCatalogRoutes } from './catalog';
import { registerMediaRoutes } from './media';

// Each area registers its own routes and keeps its own state in its module.
export function registerRoutes(router: Router, state: FakeState): void {
  registerAuthRoutes(router, state);
  registerCatalogRoutes(router, state);
  registerMediaRoutes(router, state);
}
