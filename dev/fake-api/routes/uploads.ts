// Stored files, served beside the API on its origin as the real back end does: the seeded
// catalogue's pictures, drawn on demand, and what sellers uploaded through "/vendor/media".
import { fail } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  isPictureSubject,
  pictureFor,
  subjectOfCategory,
  type PictureSubject,
} from '../shop/pictures';
import type { FakeState } from '../state';

export const UPLOADS_PREFIX = '/uploads';
const DAY_SECONDS = 86_400;

function picture(name: string, subject: PictureSubject): Response {
  return new Response(new Uint8Array(pictureFor(name, subject)), {
    headers: { 'content-type': 'image/png', 'cache-control': `public, max-age=${DAY_SECONDS}` },
  });
}

/** The leading number of a stored file name: "42" of "42-2.webp". */
function idOf(name: string): number {
  return Number.parseInt(name, 10);
}

export function isUploadsPath(pathname: string): boolean {
  return pathname.startsWith(UPLOADS_PREFIX + '/');
}

export function registerUploadRoutes(router: Router, state: FakeState): void {
  // Each product is drawn as what its category sells.
  router.on('GET', `${UPLOADS_PREFIX}/products/:file`, ({ params }: RouteContext) => {
    const product = state.products.find((one) => one.id === idOf(params.file));
    return picture(params.file, subjectOfCategory(product?.category_id ?? 0));
  });
  // A seeded item that is no catalogue product names what it shows (`pictureUrl`).
  router.on('GET', `${UPLOADS_PREFIX}/pictures/:subject/:file`, ({ params }: RouteContext) =>
    isPictureSubject(params.subject)
      ? picture(params.file, params.subject)
      : fail(404, 'NOT_FOUND', 'یافت نشد'),
  );
  router.on('GET', `${UPLOADS_PREFIX}/categories/:file`, ({ params }: RouteContext) =>
    picture(params.file, subjectOfCategory(idOf(params.file))),
  );
  // A category without a picture names its icon instead, which the app shows as its image.
  router.on('GET', `${UPLOADS_PREFIX}/categories/icons/:file`, ({ params }: RouteContext) =>
    picture(`icon-${params.file}`, subjectOfCategory(idOf(params.file))),
  );
  router.on('GET', `${UPLOADS_PREFIX}/vendor/:file`, ({ url }: RouteContext) => {
    const upload = state.uploads.find((stored) => stored.url === url.pathname);
    if (upload === undefined) return fail(404, 'NOT_FOUND', 'یافت نشد');
    // Whatever a seller sent comes back as a picture or as plain bytes, never as a page of
    // this origin that could run script.
    const image = /^image\/(png|jpeg|webp|gif)$/.test(upload.contentType);
    return new Response(new Uint8Array(upload.bytes), {
      headers: {
        'content-type': image ? upload.contentType : 'application/octet-stream',
        'x-content-type-options': 'nosniff',
        'content-security-policy': 'sandbox',
      },
    });
  });
}
