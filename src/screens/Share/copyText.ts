import { setStringAsync } from 'expo-clipboard';

/** Puts a plain text on the system clipboard; a refusal is left unreported. */
export async function copyText(text: string): Promise<void> {
  try {
    await setStringAsync(text);
  } catch {
    // Nothing to undo: the text simply did not reach the clipboard.
  }
}
