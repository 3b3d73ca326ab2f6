import { contentTypeFor, fileNameOf } from './mediaType';

/** Reads a picked local file (a path or file address) into a Blob for a multipart part. */
export type LocalFileReader = (localPath: string) => Promise<Blob>;

/** A multipart form with the one file part "image"; fetch sets the boundary itself. */
export async function imageForm(localPath: string, read: LocalFileReader): Promise<FormData> {
  const name = fileNameOf(localPath);
  const file = await read(localPath);
  const form = new FormData();
  form.append('image', new Blob([file], { type: contentTypeFor(name) }), name);
  return form;
}
