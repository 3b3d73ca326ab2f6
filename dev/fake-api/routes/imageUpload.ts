// The multipart part "image" of an upload, kept in memory under one folder of "/uploads".
import { fail } from '../envelope';
import type { FakeState } from '../state';

/** The stored file's address, or the refusal of a request without an image part. */
export async function storeImagePart(
  request: Request,
  state: FakeState,
  folder: string,
): Promise<string | Response> {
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
  const url = `/uploads/${folder}/${state.uploads.length + 1}.${extension}`;
  state.uploads.push({
    url,
    fileName,
    contentType: image.type,
    bytes: new Uint8Array(await image.arrayBuffer()),
  });
  return url;
}
