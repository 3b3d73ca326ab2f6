// Seller media uploads: the multipart part "image", stored in memory.
import { ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { storeImagePart } from './imageUpload';

export function registerMediaRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/vendor/media', async ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    // Reached only after sign-in succeeds, so an unauthenticated request stores nothing. "vendor"
    // becomes the folder in the address, as in /uploads/vendor/1.png, while "media" is the target
    // name passed to the upload record.
    const url = await storeImagePart(request, state, 'vendor', 'media');
    if (url instanceof Response) return url;
    return ok({ url }, undefined, 201);
  });
}
