/*
 * Takes a router and a state and leaves both untouched.
 */
import type { Router } from './router';
import type { FakeState } from './state';

export function registerRoutes(router: Router, state: FakeState): void {
  void router;
  void state;
}
