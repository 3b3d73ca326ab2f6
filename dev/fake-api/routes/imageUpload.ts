// The multipart part "image" of an upload, kept in memory under one folder of "/uploads", through
// the upload gate (size limit, a test's planned failure, and the record of what arrived).
import { fail } from '../envelope';
import type { FakeState } from '../state';
import { imagePart, recordUpload, refuseUpload } from './uploadGate';

/** The stored file's address, or the refusal of the request. */
export async function storeImagePart(
  request: Request,
  state: FakeState,
  folder: string,
  target: string = folder,
): Promise<string | Response> {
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
  const url = `/uploads/${folder}/${state.uploads.length + 1}.${extension}`;
  const bytes = new Uint8Array(await image.arrayBuffer());
  state.uploads.push({ url, fileName, contentType: image.type, bytes });
  recordUpload(state, url, target, bytes);
  return url;
}
