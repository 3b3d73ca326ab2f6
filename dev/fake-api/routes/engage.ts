// Stories, occasions and local delivery on the home page. The fake marketplace runs none of
// them yet: every list is empty and local delivery is switched off.
import { ok } from '../envelope';
import type { Router } from '../router';

export function registerEngageRoutes(router: Router): void {
  router.on('GET', '/occasions/home', () => ok([]));
  router.on('GET', '/local-delivery/config', () =>
    ok({ enabled: false, has_products: false, title: '', slogan: '', trust_text: '' }),
  );
  router.on('GET', '/local-delivery/cities', () => ok([]));
  router.on('GET', '/local-delivery/products', () => ok({ preview: false, city: null, items: [] }));
}
