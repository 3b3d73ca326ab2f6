// Seller media uploads: the multipart part "image", stored in memory.
import { fail, ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';

export function registerMediaRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/vendor/media', async ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;

    let image: unknown = null;
    try {
      image = (await request.formData()).getAll('image')[0] ?? null;
    } catch {
      // Not a multipart body: answered below like a missing part.
    }
    if (!(image instanceof Blob)) {
      return fail(422, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', [
        { field: 'image', message: 'تصویر را انتخاب کنید.' },
      ]);
    }
    const fileName = (image as Blob & { name?: string }).name ?? '';
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(fileName)?.[1]?.toLowerCase() ?? 'bin';
    const url = `/uploads/vendor/${state.uploads.length + 1}.${extension}`;
    state.uploads.push({
      url,
      fileName,
      contentType: image.type,
      bytes: new Uint8Array(await image.arrayBuffer()),
    });
    return ok({ url }, undefined, 201);
  });
}
