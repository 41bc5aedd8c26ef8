import * as Clipboard from 'expo-clipboard';

import { UNABLE_TO_COPY } from './copyErrors';

/** Puts plain text on the system clipboard; fails with the platform's error, or "Unable to copy". */
export async function copyTextToClipboard(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error(UNABLE_TO_COPY);
}
