import * as Clipboard from 'expo-clipboard';

import { shopSnack } from '../actions/shopSnack';

const COPY_FAILED = 'کپی ممکن نشد.';

/** Puts `text` on the clipboard and says so with `copied`, or tells that it could not. */
export async function copyText(text: string, copied: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text).catch(() => false);
  if (done) shopSnack(copied);
  else shopSnack(COPY_FAILED, { error: true });
}
