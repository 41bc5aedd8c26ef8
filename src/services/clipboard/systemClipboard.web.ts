import { setStringAsync } from 'expo-clipboard';

import type { SystemClipboardContent } from './systemClipboardContent';

export type { SystemClipboardContent };

/**
 * Puts one item with a "text/html" and a "text/plain" part on the system clipboard. The browser form
 * of the clipboard module would make the plain part from the HTML, so the item is written here with
 * the plain text given; a browser without clipboard items gets the plain text alone.
 */
export async function writeSystemClipboard({ html, text }: SystemClipboardContent): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard && typeof clipboard.write === 'function' && typeof ClipboardItem === 'function') {
    await clipboard.write([
      new ClipboardItem({
        'text/html': new Blob([html], { type: 'text/html' }),
        'text/plain': new Blob([text], { type: 'text/plain' }),
      }),
    ]);
    return;
  }
  await setStringAsync(text);
}
