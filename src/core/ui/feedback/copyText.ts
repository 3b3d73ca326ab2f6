import * as Clipboard from 'expo-clipboard';

import { showToast } from './toast';

export const COPY_FAILED = 'کپی ممکن نشد.';

/**
 * Puts `text` on the clipboard, then says `copied`, or `failed` in red when it did not land
 * (the browser refusing resolves false; a missing module rejects). True when it was copied.
 */
export async function copyText(
  text: string,
  copied: string,
  failed: string = COPY_FAILED,
): Promise<boolean> {
  let done = false;
  try {
    done = await Clipboard.setStringAsync(text);
  } catch {
    done = false;
  }
  if (done) showToast(copied);
  else showToast(failed, { error: true });
  return done;
}
