import type { Router } from '../router';
import type { FakeState } from '../state';

// Each area registers its own routes and keeps its own state in its module.
export function registerRoutes(router: Router, state: FakeState): void {
  void router;
  void state;
}
