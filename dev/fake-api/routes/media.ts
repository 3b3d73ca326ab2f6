// Seller media uploads: the multipart part "image", stored in memory.
import { fail, ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { imagePart, recordUpload, refuseUpload } from './uploadGate';

export function registerMediaRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/vendor/media', async ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;

    const image = await imagePart(request);
    if (image === null) {
      return fail(422, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', [
        { field: 'image', message: 'تصویر را انتخاب کنید.' },
      ]);
    }
    const refused = refuseUpload(state, image);
    if (refused !== null) return refused;
    const fileName = image.name ?? '';
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(fileName)?.[1]?.toLowerCase() ?? 'bin';
    const url = `/uploads/vendor/${state.uploads.length + 1}.${extension}`;
    const bytes = new Uint8Array(await image.arrayBuffer());
    state.uploads.push({ url, fileName, contentType: image.type, bytes });
    recordUpload(state, url, 'media', bytes);
    return ok({ url }, undefined, 201);
  });
}
