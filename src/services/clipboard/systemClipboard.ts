import { setStringAsync, StringFormat } from 'expo-clipboard';

import type { SystemClipboardContent } from './systemClipboardContent';

export type { SystemClipboardContent };

/**
 * Puts one item with a "text/html" and a "text/plain" part on the system clipboard. The phone's
 * clipboard module takes the HTML only and makes the plain part from it itself.
 */
export async function writeSystemClipboard({ html }: SystemClipboardContent): Promise<void> {
  await setStringAsync(html, { inputFormat: StringFormat.HTML });
}
