import * as Clipboard from 'expo-clipboard';

import { shopSnack } from '@/features/shop';

import { copiedText } from './offerTexts';

/** The plain code to the clipboard (the browser's on the web), then the snack that says so. */
export async function copyOfferCode(code: string): Promise<void> {
  // Copying never fails visibly: the code stays on the card to type by hand.
  await Clipboard.setStringAsync(code).catch(() => false);
  shopSnack(copiedText(code));
}
