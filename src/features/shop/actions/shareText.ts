import { Platform, Share } from 'react-native';

import { copyText } from '@/core/ui/feedback/copyText';

export interface ShareTexts {
  /** The snack when the web, without a share sheet, copied the text instead. */
  readonly copied: string;
  /** The red snack when that copy failed too. */
  readonly copyFailed: string;
}

/** A browser without a share sheet: the text goes to the clipboard instead. */
function webWithoutShareSheet(): boolean {
  return (
    Platform.OS === 'web' && (typeof navigator === 'undefined' || navigator.share === undefined)
  );
}

/** Hands a text to the platform's share sheet; the web without one copies it and says so. */
export async function shareText(message: string, texts: ShareTexts): Promise<void> {
  if (webWithoutShareSheet()) {
    await copyText(message, texts.copied, texts.copyFailed);
    return;
  }
  try {
    await Share.share({ message });
  } catch {
    // Closing the sheet without sharing also lands here on the web; there is nothing to tell.
  }
}
