// Stories on the home page. The fake marketplace runs none yet: the list is empty.
import { ok } from '../envelope';
import type { Router } from '../router';

export function registerEngageRoutes(router: Router): void {
  router.on('GET', '/stories/active', () => ok([]));
}
