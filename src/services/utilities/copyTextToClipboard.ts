import * as Clipboard from 'expo-clipboard';

export const UNABLE_TO_COPY = 'Unable to copy';

/** Puts plain text on the system clipboard; fails with the platform's error, or "Unable to copy". */
export async function copyTextToClipboard(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error(UNABLE_TO_COPY);
}
